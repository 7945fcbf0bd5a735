export { EventTracker, eventTracker, installEventTracker, logEvent } from './eventTracker';
export {
  NavigationDispatcher,
  navigationDispatcher,
  targetTypeName,
  type NavigationListener,
  type NavigationTarget,
} from './navigationDispatcher';
export { BreadcrumbObserver, beforeSend, configureCrashScope, crashReporterOptions } from './crashReporting';
export { CrashReportQueue } from './crashReportQueue';
export { BuilderServerClient, builderServerClient, installBuilderServerClient, type InterstitialGap, type ReportingPlatform } from './builderServerClient';
export { AnalyticsListener, analyticsListener } from './analyticsListener';
export { startAnalytics } from './analyticsStart';
