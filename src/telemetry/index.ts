export { EventTracker, eventTracker, installEventTracker, logEvent } from './eventTracker';
export {
  NavigationDispatcher,
  navigationDispatcher,
  targetTypeName,
  type NavigationListener,
  type NavigationTarget,
} from './navigationDispatcher';
export { BreadcrumbObserver, beforeSend, configureCrashScope, crashReporterOptions } from './crashReporting';
