import type { Breadcrumb, CrashEvent, CrashReporter, CrashReporterOptions, CrashScope } from '../types';

type Sdk = typeof import('./capacitorSentrySdk');

/**
 * The library's default JavaScript integrations that stay off: its window
 * handlers, since the app's guarded zone sends every uncaught error here
 * exactly once. The native ones (native crashes, the app's sessions) stay.
 */
const integrationsLeftOut = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/**
 * The error-reporting library for the phones: the native SDK with the
 * JavaScript one beside it. Its code loads while the app starts, behind the
 * launch screen, so the app runner is called at once; `init` resolves when
 * the library is ready and rejects when its code cannot be loaded.
 */
export class NativeCrashReporter implements CrashReporter {
  #sdk: Sdk | undefined;

  constructor(private readonly load: () => Promise<Sdk> = () => import('./capacitorSentrySdk')) {}

  async init(options: CrashReporterOptions, appRunner: () => void): Promise<void> {
    const loaded = this.load();
    appRunner();
    const Sentry = await loaded;
    await Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      integrations: (defaults) => defaults.filter((integration) => !integrationsLeftOut.has(integration.name)),
      beforeSend: (event, hint) => options.beforeSend(event as CrashEvent, hint.data) as typeof event | null,
    });
    this.#sdk = Sentry;
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    this.#withSdk((Sentry) => {
      const scope = Sentry.getCurrentScope();
      configure({
        setUser: (user) => scope.setUser({ id: user.id }),
        setTag: (name, value) => scope.setTag(name, value),
      });
    });
  }

  async captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void> {
    const reported =
      error instanceof Error || stackTrace === undefined ? error : Object.assign(new Error(String(error)), { stack: stackTrace });
    this.#withSdk((Sentry) => void Sentry.captureException(reported, hint === undefined ? undefined : { data: hint }));
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.#withSdk((Sentry) => void Sentry.addBreadcrumb({ ...breadcrumb, data: breadcrumb.data ? { ...breadcrumb.data } : undefined }));
  }

  #withSdk(apply: (sdk: Sdk) => void): void {
    if (!this.#sdk) return;
    try {
      apply(this.#sdk);
    } catch {
      // Reporting must never break the app.
    }
  }
}
