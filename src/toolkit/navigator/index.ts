export { Route, type NavigatorObserver } from './route';
export { NavigatorState, type RouteTable, type LocalHistoryHandle } from './navigatorState';
export { BrowserHistorySync } from './browserHistory';
export { NavigatorView, useNavigator, useRoute, useIsCurrentRoute, useLocalHistoryEntry, useRouteLeaving, usePageContext } from './NavigatorView';
