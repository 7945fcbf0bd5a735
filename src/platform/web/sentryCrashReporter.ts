import type { Breadcrumb, CrashEvent, CrashReporter, CrashReporterOptions, CrashScope } from '../types';
import { pageSettled } from './pageSettled';

type Sdk = typeof import('./sentrySdk');

/**
 * The library's default integrations that stay off. Its window handlers:
 * the app's guarded zone sends every uncaught error here exactly once. Its
 * session tracking: nothing asks for release-health sessions, and each would
 * be one more request at every start and every change of page.
 */
const integrationsLeftOut = new Set(['GlobalHandlers', 'BrowserApiErrors', 'BrowserSession']);

/**
 * The error-reporting library for browsers. Its code loads and starts once
 * the page is up, out of the way of the first frame, so the app runner is
 * called at once rather than when the library is ready; `init` resolves when
 * it is, and rejects when its code cannot be loaded.
 */
export class SentryCrashReporter implements CrashReporter {
  #sdk: Sdk | undefined;

  async init(options: CrashReporterOptions, appRunner: () => void): Promise<void> {
    const loaded = pageSettled().then(() => import('./sentrySdk'));
    appRunner();
    const Sentry = await loaded;
    Sentry.init({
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
