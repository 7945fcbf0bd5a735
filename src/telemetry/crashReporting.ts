import { releaseText, type AppConfig } from '../config';
import type { CrashEvent, CrashReporter, CrashReporterOptions } from '../platform';
import type { NavigatorObserver, Route } from '../toolkit/navigator';

/** A capture whose hint is a text is tagged with it as "activity"; anything else passes unchanged. */
export function beforeSend<E extends CrashEvent>(event: E, hint: unknown): E {
  if (typeof hint === 'string') {
    event.tags = { ...(event.tags ?? {}), activity: hint };
  }
  return event;
}

export function crashReporterOptions(config: AppConfig): CrashReporterOptions {
  return { dsn: config.crashReport.dsn, release: releaseText(config), beforeSend, sampleRate: 0.1 };
}

export function configureCrashScope(reporter: CrashReporter, config: AppConfig): void {
  reporter.configureScope((scope) => {
    scope.setUser({ id: config.crashReport.projectNumber });
    scope.setTag('builderVersion', config.builderVersion);
    scope.setTag('appId', config.appId);
    scope.setTag('appVersion', config.appVersion);
    scope.setTag('versionCode', String(config.versionCode));
  });
}

/** Records every push, pop and replacement of the page stack as a navigation breadcrumb. */
export class BreadcrumbObserver implements NavigatorObserver {
  constructor(private readonly reporter: CrashReporter) {}

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.#record('didPush', route, previousRoute);
  }

  /** A pop goes from the popped route to the one shown again. */
  didPop(route: Route, previousRoute: Route | undefined): void {
    this.#record('didPop', previousRoute, route);
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    this.#record('didReplace', newRoute, oldRoute);
  }

  #record(state: string, to: Route | undefined, from: Route | undefined): void {
    this.reporter.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      data: { state, to: to?.name, from: from?.name },
    });
  }
}
