export { DashboardPage } from './dashboard/DashboardPage';
export { ScreenFrame } from './ScreenFrame';
export { FrameScaffold } from './FrameScaffold';
export { AppBar, appBarHeightCss, toolbarHeight, type LeadingControl } from './AppBar';
export { appBarActionsFor, splitActions, type AppBarAction } from './appBarActions';
export { frameHooks, installFrameHooks, type FrameHooks } from './frameHooks';
export { tilesOf } from './dashboard/tilesOf';
export { launchDeveloperPage } from './about/launchDeveloperPage';
