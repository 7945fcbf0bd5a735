import type { AppConfig } from '../config';
import type { CrashReporter } from '../platform';
import { configureCrashScope, crashReporterOptions } from '../telemetry';

export interface StartUpServices {
  readonly crashReporter: CrashReporter;
  readonly mountRoot: (config: AppConfig) => void;
}

export interface StartUp {
  appBody(config: AppConfig): Promise<void>;
  appRunner(): void;
  afterBootstrap(result?: unknown): void;
  onUncaughtError(error: unknown, stackTrace?: string): Promise<void>;
}

/**
 * The order in which the app comes up: crash reporting first, so everything
 * after it is covered; the app runner that crash reporting calls when it is
 * ready; then the root view.
 */
export function createStartUp(services: StartUpServices): StartUp {
  const { crashReporter } = services;
  let config: AppConfig | undefined;
  let runnerStarted = false;

  const startUp: StartUp = {
    async appBody(appConfig) {
      config = appConfig;
      try {
        await crashReporter.init(crashReporterOptions(appConfig), () => startUp.appRunner());
      } catch (error) {
        // Without crash reporting the user must still get the app; the failure is reported all the same.
        if (!runnerStarted) startUp.appRunner();
        throw error;
      }
      configureCrashScope(crashReporter, appConfig);
    },

    appRunner() {
      runnerStarted = true;
      startUp.afterBootstrap();
    },

    afterBootstrap() {
      if (!config) throw new Error('The app runner ran before the configuration was given');
      services.mountRoot(config);
    },

    async onUncaughtError(error, stackTrace) {
      await crashReporter.captureException(error, stackTrace);
    },
  };
  return startUp;
}
