import type { AppConfig } from '../config';
import type { Platform } from '../platform';
import { BreadcrumbObserver } from '../telemetry';
import { NavigatorState, type NavigatorObserver } from '../toolkit/navigator';
import { OfflineGalleryObserver } from './offlineGalleries';
import { PlaybackStatus } from './playbackStatus';
import { RouteOrientationObserver } from './routeOrientationObserver';
import { routeTableFor } from './routeTable';

export interface RootNavigation {
  readonly navigator: NavigatorState;
  readonly playbackStatus: PlaybackStatus;
}

/**
 * The page stack the root view shows, with the configuration's first page on
 * it. Made before the view, so the view's first build is a pure function of it.
 */
export function createRootNavigation(config: AppConfig, platform?: Pick<Platform, 'orientations' | 'crashReporter' | 'offlineCopies'>): RootNavigation {
  const playbackStatus = new PlaybackStatus();
  const observers: NavigatorObserver[] = platform
    ? [
        new RouteOrientationObserver(playbackStatus, platform.orientations),
        new BreadcrumbObserver(platform.crashReporter),
        new OfflineGalleryObserver(config, platform.offlineCopies),
      ]
    : [];
  const navigator = new NavigatorState(routeTableFor(config), observers);
  void navigator.pushNamed(config.initialRoute);
  return { navigator, playbackStatus };
}
