/*
 * Drives interstitial units and their controller through loading, the decision before a
 * navigation, the end of a shown ad and its impression. The fake SDK keeps the callbacks of each
 * load, so a test decides when a load is answered and when an ad closes, and the fake clock moves
 * only where a test advances it. The usual path is load, answer, `beforeNavigation`, then a
 * callback that ends the ad, which performs the held navigation and starts the next load. `setUp`
 * brings units to the state a test starts from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, type ScreenSettings } from '../config';
import type { InterstitialAd } from '../platform';
import { FakeInterstitial, fakePlatform, type FakePlatform } from '../platform/testing/fakePlatform';
import { BuilderServerClient, EventTracker, NavigationDispatcher } from '../telemetry';
import { InterstitialController, InterstitialUnit } from './interstitialController';

const config = buildAppConfig();
const screenOfKind = (kind: ScreenSettings['kind']) => config.screens.map((screen) => screen.settings).find((settings) => settings.kind === kind)!;
const gallery = screenOfKind('GallerySettings');
const dashboard = screenOfKind('DashboardSettings');
const gap = 120000;

type UnitState = 'idle' | 'loading' | 'loaded';

function setUp(states: UnitState[]) {
  const platform = fakePlatform();
  // `isNetworkEnabled` reads `server.enabled` at each call, so a test can flip the switch after
  // the controller is built. `reportImpression` adds to the count before its promise is returned,
  // so the count can be checked without waiting.
  const server = { enabled: true, reports: 0, isNetworkEnabled: (network: string) => server.enabled && network === 'admob', reportImpression: async () => void (server.reports += 1) };
  const tracker = new EventTracker(platform.analytics);
  const controller = new InterstitialController(platform.clock, () => server, () => tracker);
  controller.minGapMs = gap;
  const ads = new Map<InterstitialUnit, FakeInterstitial>();
  for (const [index, state] of states.entries()) {
    // Names come from the two letters in 'AB', so a test can ask for at most two units.
    const unit = new InterstitialUnit(`unit-${'AB'[index]}`, platform.ads);
    // The unit reaches the controller only through this field. Without it, the end of an ad would
    // leave the navigation held and impressions would go nowhere, with no error.
    unit.controller = controller;
    controller.units.push(unit);
    if (state !== 'idle') unit.load();
    // Only loaded units get an entry in `ads`; a loading unit keeps waiting because nobody answers
    // its load.
    if (state === 'loaded') ads.set(unit, answerLoad(platform, unit));
  }
  const unit = (name: string) => controller.units.find((candidate) => candidate.unitId === `unit-${name}`)!;
  return { platform, server, controller, ads, unit };
}

/** Answers the unit's latest load with a new ad. */
function answerLoad(platform: FakePlatform, unit: InterstitialUnit): FakeInterstitial {
  const ad = new FakeInterstitial(`Ad ${unit.unitId}`);
  // Takes the last match because a unit that has reloaded has several entries under the same id,
  // and the earlier ones were already answered.
  platform.ads.loads.findLast((load) => load.unitId === unit.unitId)!.callbacks.onLoaded(ad);
  return ad;
}

let lines: string[];
beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

describe('interstitial unit', () => {
  it('is loading until the SDK answers, then ready with its ad, or idle again after a failed load', () => {
    const { ads } = fakePlatform();
    const unit = new InterstitialUnit('unit-1', ads);
    unit.load();
    expect([unit.isLoading, unit.isLoaded]).toEqual([true, false]);
    const ad = new FakeInterstitial('ad');
    ads.loads[0]!.callbacks.onLoaded(ad);
    expect([unit.isLoading, unit.isLoaded, unit.ad]).toEqual([false, true, ad]);
    expect(ad.callbacks).toBeDefined();
    // A new load takes the readiness away at once, not when the answer comes, so the unit cannot
    // be shown while it is loading.
    unit.load();
    expect([unit.isLoading, unit.isLoaded]).toEqual([true, false]);
    ads.loads[1]!.callbacks.onFailedToLoad({ code: 3, message: 'No fill' });
    expect([unit.isLoading, unit.isLoaded]).toEqual([false, false]);
  });

  it('counts a load the SDK refuses at once as failed', () => {
    const { ads } = fakePlatform();
    // Throws from the call itself instead of using the failure callback; `load` must turn this
    // into the same idle state and not pass the error on.
    ads.loadInterstitial = () => {
      throw new Error('not initialised');
    };
    const unit = new InterstitialUnit('unit-1', ads);
    unit.load();
    expect([unit.isLoading, unit.isLoaded]).toEqual([false, false]);
  });
});

interface GateCase {
  /**
   * The gallery when absent.
   */
  target?: ScreenSettings;
  units: UnitState[];
  /** How long ago the last interstitial was shown, and which unit it was; never when absent. */
  shownAgo?: [number, 'A' | 'B'];
  /**
   * Turns the server's switch off after the units are set up.
   */
  serverOff?: boolean;
  /**
   * Replaces the usual gap of 120000 ms; 0 is a real value here, so the test compares with
   * undefined.
   */
  minGap?: number;
  /**
   * What `beforeNavigation` returns: true means that the controller has taken the navigation over,
   * false that it may go ahead now.
   */
  answer: boolean;
  shows?: 'A' | 'B';
  /**
   * Loads started by the gate itself, in order, without those from the set-up.
   */
  loadsStarted?: string[];
}

describe('the gate before a navigation', () => {
  // The gap is compared with `<`: 119999 ms since the last show is too soon, 120000 is enough, and
  // with a gap of 0 an age of 0 passes. That check comes before the loop over the units, so within
  // the gap no idle unit starts loading. In the loop each unit is loaded if idle before the server
  // switch is asked, which is why loads start even with the switch off. The unit shown last is
  // only remembered as a fallback while the others are tried.
  it.each<[string, GateCase]>([
    ['a screen without interstitial placements', { target: dashboard, units: ['loaded'], answer: false }],
    ['the first qualifying navigation, with a loaded unit', { units: ['loaded'], answer: true, shows: 'A' }],
    ['a loading unit', { units: ['loading'], answer: false }],
    ['an idle unit, which starts loading', { units: ['idle'], answer: false, loadsStarted: ['unit-A'] }],
    ['a gap not yet passed, which starts no load', { units: ['idle'], shownAgo: [gap - 1, 'A'], answer: false }],
    ['a gap exactly passed', { units: ['loaded'], shownAgo: [gap, 'A'], answer: true, shows: 'A' }],
    ['a gap more than passed', { units: ['loaded'], shownAgo: [gap + 1, 'A'], answer: true, shows: 'A' }],
    ['a gap of 0 from the server', { units: ['loaded'], shownAgo: [0, 'A'], minGap: 0, answer: true, shows: 'A' }],
    ['the server switch off, which still starts loads', { units: ['loaded', 'idle'], serverOff: true, answer: false, loadsStarted: ['unit-B'] }],
    ['two loaded units with A shown last', { units: ['loaded', 'loaded'], shownAgo: [gap, 'A'], answer: true, shows: 'B' }],
    ['two loaded units with B shown last', { units: ['loaded', 'loaded'], shownAgo: [gap, 'B'], answer: true, shows: 'A' }],
    ['A shown last and B loading: A again', { units: ['loaded', 'loading'], shownAgo: [gap, 'A'], answer: true, shows: 'A' }],
    ['A shown last and B idle: A again, B loading', { units: ['loaded', 'idle'], shownAgo: [gap, 'A'], answer: true, shows: 'A', loadsStarted: ['unit-B'] }],
    ['A idle, B loaded: B, and A loading', { units: ['idle', 'loaded'], answer: true, shows: 'B', loadsStarted: ['unit-A'] }],
  ])('with %s', (_case, given) => {
    const { platform, server, controller, ads, unit } = setUp(given.units);
    const now = platform.clock.now();
    if (given.shownAgo) {
      // The controller reads 0 as never shown, so the fake clock must start at a time other than
      // the age used here for a gap case to test the gap.
      controller.lastShownAt = now - given.shownAgo[0];
      controller.lastShownUnit = unit(given.shownAgo[1]);
    }
    if (given.minGap !== undefined) controller.minGapMs = given.minGap;
    server.enabled = !given.serverOff;
    // Remembers how many loads the set-up made, so that only later ones are compared.
    const loadsBefore = platform.ads.loads.length;
    const proceed = vi.fn();

    const answer = controller.beforeNavigation(given.target ?? gallery, proceed);

    expect(answer).toBe(given.answer);
    expect(platform.ads.loads.slice(loadsBefore).map((load) => load.unitId)).toEqual(given.loadsStarted ?? []);
    const shown = [...ads].filter(([, ad]) => ad.shows > 0).map(([shownUnit]) => shownUnit.unitId);
    expect(shown).toEqual(given.shows ? [`unit-${given.shows}`] : []);
    // Holds for shown ads too: the ad is still up, so the navigation has to wait for its end.
    expect(proceed).not.toHaveBeenCalled();
    if (given.shows) {
      const shownUnit = unit(given.shows);
      expect([controller.pendingNavigation, controller.lastShownAt, controller.lastShownUnit]).toEqual([proceed, now, shownUnit]);
      // The unit stops being ready as soon as its ad is handed over, so the same ad cannot be
      // offered for a second navigation.
      expect(shownUnit.isLoaded).toBe(false);
    } else {
      expect(controller.pendingNavigation).toBeUndefined();
    }
  });

  it('clears a held navigation whenever it gets past the placements, also within the gap, and never for other screens', () => {
    const { controller, platform } = setUp(['loaded']);
    const held = vi.fn();
    controller.pendingNavigation = held;
    // The dashboard is turned away at the placement check, before the line that clears the held
    // navigation.
    controller.beforeNavigation(dashboard, vi.fn());
    expect(controller.pendingNavigation).toBe(held);
    // An age of 0 is within the gap, so the loaded unit is not shown, yet the clearing has already
    // happened.
    controller.lastShownAt = platform.clock.now();
    expect(controller.beforeNavigation(gallery, vi.fn())).toBe(false);
    expect(controller.pendingNavigation).toBeUndefined();
  });

  it('shows nothing without units', () => {
    const { controller } = setUp([]);
    expect(controller.beforeNavigation(gallery, vi.fn())).toBe(false);
  });

  it('counts from the moment of the show: a second navigation within the gap proceeds, one at the gap shows again', () => {
    const { controller, platform, ads, unit } = setUp(['loaded']);
    expect(controller.beforeNavigation(gallery, vi.fn())).toBe(true);
    // Closing the first ad starts the reload that the next line answers. In the other order
    // `answerLoad` would answer the old load again and the unit would end up loading, with nothing
    // to show at the gap.
    ads.get(unit('A'))!.callbacks!.onDismissed(ads.get(unit('A'))!);
    answerLoad(platform, unit('A'));
    platform.clock.advance(gap - 1);
    expect(controller.beforeNavigation(gallery, vi.fn())).toBe(false);
    platform.clock.advance(1);
    expect(controller.beforeNavigation(gallery, vi.fn())).toBe(true);
  });
});

describe('the end of a shown interstitial', () => {
  it.each([
    ['closed', (ad: FakeInterstitial) => ad.callbacks!.onDismissed(ad)],
    ['failed to show', (ad: FakeInterstitial) => ad.callbacks!.onFailedToShow(ad, { code: 1, message: 'Not ready' })],
  ])('when %s, performs the held navigation once, then releases the ad and loads the next', (_case, end) => {
    const { controller, platform, ads, unit } = setUp(['loaded']);
    const ad = ads.get(unit('A'))!;
    const seen: string[] = [];
    // Records the state at the moment of the call, which proves the order: the navigation runs
    // while the ad is not yet disposed and only the set-up's load exists.
    const proceed = vi.fn(() => seen.push(`navigated, ad disposed: ${ad.disposed}, loads: ${platform.ads.loads.length}`));
    controller.beforeNavigation(gallery, proceed);

    // Ends the ad three times. The first call clears the unit's `ad`, so the later ones no longer
    // match it and do nothing, whichever callback they arrive by.
    end(ad);
    end(ad);
    ad.callbacks!.onDismissed(ad);

    expect(seen).toEqual(['navigated, ad disposed: false, loads: 1']);
    expect(ad.disposed).toBe(true);
    expect(controller.pendingNavigation).toBeUndefined();
    // Two loads: one from the set-up and one started by the end of the ad.
    expect([unit('A').ad, unit('A').isLoading, platform.ads.loads.length]).toEqual([undefined, true, 2]);
  });

  it('still releases the ad and loads the next when the held navigation fails', () => {
    const { controller, platform, ads, unit } = setUp(['loaded']);
    controller.beforeNavigation(gallery, () => {
      throw new Error('no such route');
    });
    const ad = ads.get(unit('A'))!;
    // The error still reaches whoever sent the callback; the clean-up runs in a `finally` and does
    // not swallow it.
    expect(() => ad.callbacks!.onDismissed(ad)).toThrow('no such route');
    expect([ad.disposed, unit('A').isLoading, platform.ads.loads.length]).toEqual([true, true, 2]);
  });

  it('holds the navigation at the dispatcher until the ad is closed, then logs and performs it exactly once', () => {
    const { controller, platform, ads, unit } = setUp(['loaded']);
    // Writes to the same analytics log as the controller's tracker, so the dispatcher's navigation
    // events can be counted in `platform.log`.
    const tracker = new EventTracker(platform.analytics);
    const dispatcher = new NavigationDispatcher(() => tracker);
    dispatcher.addListener(controller);
    const perform = vi.fn();
    dispatcher.dispatch(gallery, perform);
    // A function, so that each check counts the log as it is at that moment.
    const navigationEvents = () => platform.log.filter((call) => call.includes('v3-navigation'));
    // Neither performed nor logged while the ad is up: a held navigation must not count as one
    // that took place.
    expect([perform.mock.calls.length, navigationEvents().length]).toEqual([0, 0]);
    const ad = ads.get(unit('A'))!;
    ad.callbacks!.onDismissed(ad);
    expect([perform.mock.calls.length, navigationEvents().length]).toEqual([1, 1]);
  });

  it('performs the navigation at once when the SDK refuses to show', () => {
    const { controller, ads, unit } = setUp(['loaded']);
    const ad = ads.get(unit('A'))!;
    ad.show = () => {
      throw new Error('activity gone');
    };
    const proceed = vi.fn();
    // Still true although the navigation has already run inside the call: a false answer would let
    // the caller perform it a second time. It works because the controller stores `proceed` before
    // it asks the unit to show.
    expect(controller.beforeNavigation(gallery, proceed)).toBe(true);
    expect(proceed).toHaveBeenCalledOnce();
    expect([ad.disposed, unit('A').isLoading]).toEqual([true, true]);
  });
});

describe('an interstitial impression', () => {
  it.each<[string, string | null, string]>([
    ['with a mediation adapter', 'FakeAdapter', 'Admob interstitial imp Ad unit-A loaded: FakeAdapter'],
    ['without response information', null, 'Admob interstitial imp Ad unit-A loaded: null'],
  ])('%s is logged, reported to the server once and written to the console', async (_case, adapter, line) => {
    // No units are needed, since the impression is handed straight to the controller.
    const { controller, platform, server } = setUp([]);
    const ad: InterstitialAd = new FakeInterstitial('Ad unit-A', adapter);
    controller.onImpression(ad);
    // Compares the whole log, so an extra platform call of any kind would fail the case.
    expect(platform.log).toEqual(['analytics logEvent v3-imp-interstitial-ad [["name","adMobInterstitial"]]']);
    expect(server.reports).toBe(1);
    expect(lines).toEqual([line]);
  });

  it('writes the report address to the console before its own line, with the real reporting client', () => {
    const platform = fakePlatform();
    const client = new BuilderServerClient({ minGapMs: gap }, config.reporting, platform);
    const controller = new InterstitialController(platform.clock, () => client, () => new EventTracker(platform.analytics));
    // Drops whatever was written while the objects were built, so only the impression's lines
    // remain.
    lines.length = 0;
    controller.onImpression(new FakeInterstitial('Ad unit-A'));
    // Keeps the text before the arrow, so the check covers the order of the two lines and not the
    // address itself.
    expect(lines.map((line) => line.split(' -> ')[0])).toEqual(['Report url', 'Admob interstitial imp Ad unit-A loaded: FakeAdapter']);
  });

  it('comes from the ad that the unit loaded', () => {
    const { ads, unit, server } = setUp(['loaded']);
    const ad = ads.get(unit('A'))!;
    // Goes through the callbacks that the unit set on its ad, so it covers the link from ad to
    // unit to controller that the direct calls above skip.
    ad.callbacks!.onImpression(ad);
    expect(server.reports).toBe(1);
  });
});
