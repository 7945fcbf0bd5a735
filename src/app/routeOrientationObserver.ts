/*
 * Reacts to page changes by requesting the orientations of the route now on show and republishing
 * the playback status. Push and pop end in the same private step and differ just in whose name
 * they hand it.
 */
import type { DeviceOrientation, OrientationService } from '../platform';
import type { NavigatorObserver, Route } from '../toolkit/navigator';
import type { PlaybackStatus } from './playbackStatus';

const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const allOrientations: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** Audio pages stay upright; every other page may turn. */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  // The match is case-sensitive and works anywhere in the name, so '/my_podcasts' is portrait
  // through 'podcast'.
  return /audio|podcast|radio/.test(name) ? portraitOnly : allOrientations;
}

export class RouteOrientationObserver implements NavigatorObserver {
  constructor(
    private readonly playbackStatus: PlaybackStatus,
    private readonly orientations: OrientationService,
  ) {}

  didPush(route: Route): void {
    this.#routeShown(route.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    // After a pop the visible page is the previous one; with none left, the name is undefined and
    // no orientation is requested.
    this.#routeShown(previousRoute?.name);
  }

  #routeShown(name: string | undefined): void {
    if (name !== undefined) void this.orientations.setPreferredOrientations(orientationsForRoute(name));
    const status = this.playbackStatus.state.status;
    this.playbackStatus.publish({ status: status === 'stopped' ? '' : status });
  }
}
