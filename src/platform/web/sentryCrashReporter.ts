import * as Sentry from '@sentry/react';
import type { Breadcrumb, CrashEvent, CrashReporter, CrashReporterOptions, CrashScope } from '../types';

/**
 * The error-reporting library for browsers. Its own window handlers stay off:
 * the app's guarded zone sends every uncaught error here exactly once.
 */
export class SentryCrashReporter implements CrashReporter {
  async init(options: CrashReporterOptions, appRunner: () => void): Promise<void> {
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      integrations: (defaults) =>
        defaults.filter((integration) => integration.name !== 'GlobalHandlers' && integration.name !== 'BrowserApiErrors'),
      beforeSend: (event, hint) => options.beforeSend(event as CrashEvent, hint.data) as typeof event | null,
    });
    appRunner();
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    const scope = Sentry.getCurrentScope();
    configure({
      setUser: (user) => scope.setUser({ id: user.id }),
      setTag: (name, value) => scope.setTag(name, value),
    });
  }

  async captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void> {
    const reported = error instanceof Error || stackTrace === undefined ? error : Object.assign(new Error(String(error)), { stack: stackTrace });
    Sentry.captureException(reported, hint === undefined ? undefined : { data: hint });
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    Sentry.addBreadcrumb({ ...breadcrumb, data: breadcrumb.data ? { ...breadcrumb.data } : undefined });
  }
}
