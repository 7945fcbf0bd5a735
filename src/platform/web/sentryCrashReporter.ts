import type { Breadcrumb, CrashEvent, CrashReporter, CrashReporterOptions, CrashScope } from '../types';
import { pageSettled } from './pageSettled';

type Sdk = typeof import('./sentrySdk');

/**
 * The error-reporting library for browsers. Its code loads and starts once
 * the page is up, out of the way of the first frame: the reporter is ready
 * at once and every call made meanwhile waits for the library, in order, so
 * nothing is lost.
 * The library's own window handlers stay off: the app's guarded zone sends
 * every uncaught error here exactly once.
 */
export class SentryCrashReporter implements CrashReporter {
  #sdk: Promise<Sdk> | undefined;

  async init(options: CrashReporterOptions, appRunner: () => void): Promise<void> {
    this.#sdk = pageSettled().then(() => import('./sentrySdk')).then((Sentry) => {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        integrations: (defaults) =>
          defaults.filter((integration) => integration.name !== 'GlobalHandlers' && integration.name !== 'BrowserApiErrors'),
        beforeSend: (event, hint) => options.beforeSend(event as CrashEvent, hint.data) as typeof event | null,
      });
      return Sentry;
    });
    appRunner();
    await this.#sdk;
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    void this.#withSdk((Sentry) => {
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
    await this.#withSdk((Sentry) => void Sentry.captureException(reported, hint === undefined ? undefined : { data: hint }));
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    void this.#withSdk((Sentry) => Sentry.addBreadcrumb({ ...breadcrumb, data: breadcrumb.data ? { ...breadcrumb.data } : undefined }));
  }

  async #withSdk(apply: (sdk: Sdk) => void): Promise<void> {
    if (!this.#sdk) return;
    try {
      apply(await this.#sdk);
    } catch {
      // A library that failed to load reports nothing; the app goes on.
    }
  }
}
