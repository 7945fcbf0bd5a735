/*
 * Pins the order in which a navigation runs and shows that usage reporting cannot break it. A
 * recording analytics plug-in, recording listeners and the navigation step itself write to one
 * shared log, so comparing that log proves the sequence across all three. Some tests pass a bare
 * callback as the navigation step; others use a real navigator to check the drawer and the pushed
 * route. The last group feeds the tracker failing plug-ins.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config';
import type { AnalyticsPlugin } from '../platform';
import { NavigatorState } from '../toolkit/navigator';
import { EventTracker } from './eventTracker';
import { NavigationDispatcher, type NavigationListener } from './navigationDispatcher';

const config = buildAppConfig();
/**
 * The expected logs name `GallerySettings`, so the first configured screen has to be of that kind.
 */
const gallery = config.screens[0]!.settings;

function recordingSetup() {
  const log: string[] = [];
  const analytics: Pick<AnalyticsPlugin, 'logEvent'> = {
    // An async function without an await runs its body during the call, so the entry is in the log
    // before `dispatch` returns and the tests need not wait.
    logEvent: async (name, parameters) => {
      log.push(`event ${name} ${JSON.stringify(Object.fromEntries(parameters))}`);
      return 'recorded';
    },
  };
  const tracker = new EventTracker(analytics);
  // Passing the tracker in avoids the default `eventTracker`, which throws until one has been
  // installed.
  const dispatcher = new NavigationDispatcher(() => tracker);
  const listener = (name: string, takeOver = false): NavigationListener & { held?: () => void } => {
    const self: NavigationListener & { held?: () => void } = {
      beforeNavigation: (target, proceed) => {
        log.push(`${name} before ${target.kind}`);
        // Keeps `proceed` instead of calling it, so a test decides when the held navigation goes
        // on.
        if (takeOver) self.held = proceed;
        return takeOver;
      },
      afterNavigation: (target) => log.push(`${name} after ${target.kind}`),
    };
    return self;
  };
  return { log, dispatcher, listener };
}

describe('NavigationDispatcher', () => {
  it('asks every listener, logs one navigation event, tells every listener, then performs', () => {
    const { log, dispatcher, listener } = recordingSetup();
    dispatcher.addListener(listener('ads'));
    dispatcher.addListener(listener('analytics'));
    dispatcher.dispatch(gallery, () => log.push('push'));
    expect(log).toEqual([
      'ads before GallerySettings',
      'analytics before GallerySettings',
      'event v3-navigation {"to":"GallerySettings"}',
      'ads after GallerySettings',
      'analytics after GallerySettings',
      'push',
    ]);
  });

  it('waits for a listener that takes over, asking the others all the same, and proceeds once when it says so', () => {
    const { log, dispatcher, listener } = recordingSetup();
    const interstitial = listener('interstitial', true);
    dispatcher.addListener(interstitial);
    // Added second on purpose: its "before" entry shows that the loop does not stop at the first
    // listener that returns true.
    dispatcher.addListener(listener('banners'));
    dispatcher.dispatch(gallery, () => log.push('push'));
    expect(log).toEqual(['interstitial before GallerySettings', 'banners before GallerySettings']);
    interstitial.held!();
    // Skips the two "before" entries already checked, leaving just what `proceed` caused.
    expect(log.slice(2)).toEqual([
      'event v3-navigation {"to":"GallerySettings"}',
      'interstitial after GallerySettings',
      'banners after GallerySettings',
      'push',
    ]);
  });

  it('closes the drawer before a drawer entry is dispatched', () => {
    const { log, dispatcher, listener } = recordingSetup();
    dispatcher.addListener(listener('interstitial', true));
    const table = new Map(config.screens.map((module) => [module.settings.route, () => null]));
    const navigator = new NavigatorState(table);
    void navigator.pushNamed(config.initialRoute);
    // With a local history entry on the top route, the next `pop` removes that entry and runs its
    // callback instead of removing the route. This is how an open drawer is imitated.
    navigator.addLocalHistoryEntry(navigator.top!, () => log.push('drawer closed'));
    dispatcher.openScreenFromDrawer(navigator, gallery);
    expect(log).toEqual(['drawer closed', 'interstitial before GallerySettings']);
    // Still one route: the pop used up the drawer entry, and the interstitial listener holds back
    // the push.
    expect(navigator.routes).toHaveLength(1);
  });

  it('pushes the screen by its route name', () => {
    const { dispatcher } = recordingSetup();
    const table = new Map(config.screens.map((module) => [module.settings.route, () => null]));
    const navigator = new NavigatorState(table);
    void navigator.pushNamed(config.initialRoute);
    dispatcher.openScreen(navigator, gallery);
    expect(navigator.top?.name).toBe(gallery.route);
  });
});

describe('EventTracker', () => {
  it('never passes a failing analytics service on to its caller', async () => {
    const tracker = new EventTracker({
      logEvent: () => Promise.reject(new Error('service down')),
    });
    // This covers a promise that rejects later. `not.toThrow` sees only the call itself; a
    // rejection left without a handler would be reported by Vitest as an error of the run.
    expect(() => tracker.logEvent('v3-navigation', { to: 'GallerySettings' })).not.toThrow();
    const throwing = new EventTracker({
      logEvent: () => {
        throw new Error('plug-in missing');
      },
    });
    expect(() => throwing.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' })).not.toThrow();
  });
});
