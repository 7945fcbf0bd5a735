/*
 * Drives the observer by calling didPush and didPop directly, without a navigator, and checks its
 * two effects: the orientations it asks for and the playback states it publishes. A real
 * PlaybackStatus is paired with a recording orientation service, so the tests compare plain arrays
 * and final state.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceOrientation } from '../platform';
import { Route } from '../toolkit/navigator';
import { PlaybackStatus } from './playbackStatus';
import { RouteOrientationObserver } from './routeOrientationObserver';

function setup(status?: string) {
  const requests: (readonly DeviceOrientation[])[] = [];
  const playback = new PlaybackStatus();
  // The starting status goes in before the subscription below, so `published` holds just what the
  // observer causes. The unnamed-page test depends on this when it expects exactly one 'playing'.
  if (status !== undefined) playback.publish({ status });
  const published: (string | undefined)[] = [];
  playback.subscribe((state) => published.push(state.status));
  const observer = new RouteOrientationObserver(playback, {
    setPreferredOrientations: async (orientations) => void requests.push(orientations),
  });
  return { observer, requests, playback, published };
}

const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const named = (name?: string) => new Route(() => null, name === undefined ? {} : { name });

describe('RouteOrientationObserver', () => {
  it.each([
    ['/photogallery_1618594202_06f7e341c9', all],
    ['/audio_player', ['portraitUp', 'portraitDown']],
    ['/my_podcasts', ['portraitUp', 'portraitDown']],
    ['/radio', ['portraitUp', 'portraitDown']],
  ])('allows the orientations for a push of %s', (name, expected) => {
    const { observer, requests } = setup();
    observer.didPush(named(name));
    expect(requests).toEqual([expected]);
  });

  it('sets the orientations on push and again for the route shown after a pop', () => {
    const { observer, requests } = setup();
    const dashboard = named('/dashboard_1618593550_07ab5e6548');
    // The route name decides, whatever the variable is called: '/radio_station' contains 'radio',
    // so the push asks for portrait, and the pop then asks for all four on behalf of the dashboard
    // beneath.
    const gallery = named('/radio_station');
    observer.didPush(gallery);
    observer.didPop(gallery, dashboard);
    expect(requests).toEqual([['portraitUp', 'portraitDown'], all]);
  });

  it('leaves the orientations alone for an unnamed page but still republishes the playback status', () => {
    const { observer, requests, published } = setup('playing');
    observer.didPush(named());
    expect(requests).toEqual([]);
    expect(published).toEqual(['playing']);
  });

  it('turns a "stopped" status into the empty text and keeps any other', () => {
    const { observer, playback } = setup('stopped');
    observer.didPush(named('/about'));
    expect(playback.state.status).toBe('');
    // This push starts from '' instead of 'stopped', which shows that the empty text passes
    // through unchanged.
    observer.didPush(named('/about'));
    expect(playback.state.status).toBe('');
  });
});
