import { processAdsHolders, startAds, type AdsHolders, type AdsPlatform } from '../ads';
import type { AppConfig } from '../config';
import type { Platform } from '../platform';
import { analyticsListener, configureCrashScope, crashReporterOptions, eventTracker, startAnalytics, type EventTracker } from '../telemetry';
import { stackOf } from './guardedZone';

/** What start-up itself asks of the platform; the root view gets the whole of it through `mountRoot`. */
export type StartUpPlatform = AdsPlatform & Pick<Platform, 'crashReporter' | 'preferences' | 'analytics'>;

export interface StartUpServices {
  readonly platform: StartUpPlatform;
  readonly mountRoot: (config: AppConfig) => void;
  /** The process-wide ones unless a test hands in its own. */
  readonly adsHolders?: AdsHolders;
  readonly tracker?: () => EventTracker;
}

export interface StartUp {
  appBody(config: AppConfig): Promise<void>;
  appRunner(): void;
  afterBootstrap(result?: unknown): void;
  onUncaughtError(error: unknown, stackTrace?: string): Promise<void>;
}

/**
 * The order in which the app comes up: crash reporting first, so everything
 * after it is covered (reports wait in its queue until its library, started
 * after the first frame, is ready); the app runner that crash reporting
 * calls, which starts the ads and consent bootstrap; once that is done, the
 * analytics listener, the root view and the analytics service.
 */
export function createStartUp(services: StartUpServices): StartUp {
  const { platform } = services;
  const { crashReporter } = platform;
  const holders = services.adsHolders ?? processAdsHolders();
  const tracker = services.tracker ?? eventTracker;
  let config: AppConfig | undefined;
  let runnerStarted = false;

  const givenConfig = (): AppConfig => {
    if (!config) throw new Error('The app runner ran before the configuration was given');
    return config;
  };
  const report = (error: unknown) => void startUp.onUncaughtError(error, stackOf(error)).catch(() => {});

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
      startAds(givenConfig(), platform, holders)
        .then(
          () => startUp.afterBootstrap(),
          (error: unknown) => {
            // A device or tracking failure costs the ads, never the app: it is reported and the app comes up.
            report(error);
            startUp.afterBootstrap();
          },
        )
        .catch(report);
    },

    afterBootstrap() {
      const appConfig = givenConfig();
      holders.dispatcher.addListener(analyticsListener(platform.preferences));
      services.mountRoot(appConfig);
      startAnalytics(appConfig, platform.analytics, platform.targetPlatform, tracker());
    },

    async onUncaughtError(error, stackTrace) {
      await crashReporter.captureException(error, stackTrace);
    },
  };
  return startUp;
}
