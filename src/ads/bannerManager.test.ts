/*
 * Checks which unit a screen's banner comes from, how the banner is made and what an impression
 * leaves behind. Each test that needs a manager builds one over its own fake platform, calls it,
 * then reads the effects back from `platform.ads.banners` and `platform.log`. Randomness is passed
 * in as a function, so the draws are fixed or seeded and the results repeat. Console output lands
 * in the shared `lines` array, which is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, type ScreenSettings } from '../config';
import type { RandomSource } from '../platform';
import { FakeBanner, fakePlatform } from '../platform/testing/fakePlatform';
import { EventTracker } from '../telemetry';
import { BannerManager, BannerUnit } from './bannerManager';
import { shuffle } from './shuffle';

const config = buildAppConfig();
/**
 * Takes the first screen of that kind from the app's own configuration, so the tests below rely on
 * the gallery enabling banners and listing the banner placement. The `!` hides a missing kind from
 * the type checker; it would surface only as undefined settings.
 */
const screenOfKind = (kind: ScreenSettings['kind']) => config.screens.map((screen) => screen.settings).find((settings) => settings.kind === kind)!;
const gallery = screenOfKind('GallerySettings');
const about = screenOfKind('AboutSettings');

function setUp(unitIds: string[]) {
  const platform = fakePlatform();
  const tracker = new EventTracker(platform.analytics);
  // The tracker is handed in so that impressions reach this platform's log and not the
  // process-wide tracker.
  const manager = new BannerManager(() => tracker);
  for (const unitId of unitIds) manager.units.push(new BannerUnit(unitId, platform.ads));
  return { platform, manager };
}

/** A small seeded generator (mulberry32), so the distribution test always draws the same numbers. */
function seededRandom(seed: number): RandomSource {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` turns the signed 32-bit value into 0 to 4294967295, and dividing by 2^32 then keeps
    // each draw at or above 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

describe('the banner for a screen', () => {
  // The last row copies the gallery and changes only its placements, so it passes the
  // `bannerEnabled` check and is turned down by the placement filter.
  it.each<[string, string[], ScreenSettings]>([
    ['an empty manager', [], gallery],
    ['a screen without a banner slot, even with units', ['unit-A'], about],
    ['a screen with a slot but without the banner placement', ['unit-A'], { ...gallery, bannerPlacements: ['otherBanner'] }],
  ])('is none for %s', (_case, unitIds, settings) => {
    const { platform, manager } = setUp(unitIds);
    expect(manager.bannerFor(settings, () => 0)).toBeUndefined();
    expect(manager.eligibleUnits(settings)).toEqual([]);
    expect(platform.ads.banners).toEqual([]);
  });

  it('is a new 320 × 50 banner of the unit, already loading, for every call', () => {
    const { platform, manager } = setUp(['unit-A']);
    const first = manager.bannerFor(gallery, () => 0);
    const second = manager.bannerFor(gallery, () => 0);
    expect(first).not.toBe(second);
    expect(platform.ads.banners.map((banner) => [banner.unitId, banner.size, banner.loads])).toEqual([
      ['unit-A', { width: 320, height: 50 }, 1],
      ['unit-A', { width: 320, height: 50 }, 1],
    ]);
  });

  it.each([2, 3])('comes from each of %i eligible units about equally often', (count) => {
    const unitIds = Array.from({ length: count }, (_, index) => `unit-${index}`);
    const { platform, manager } = setUp(unitIds);
    const random = seededRandom(20210419);
    const builds = 6000;
    for (let i = 0; i < builds; i++) manager.bannerFor(gallery, random);
    const picks = unitIds.map((unitId) => platform.ads.banners.filter((banner) => banner.unitId === unitId).length / builds);
    // One decimal digit allows a difference below 0.05: with 2 units a share from 0.45 to 0.55
    // passes, with 3 one from about 0.283 to 0.383.
    for (const share of picks) expect(share).toBeCloseTo(1 / count, 1);
  });
});

describe('the shuffle', () => {
  it('swaps from the end with an index below the remaining count', () => {
    // With every draw 0: [a b c] → [c b a] → [b c a].
    expect(shuffle(['a', 'b', 'c'], () => 0)).toEqual(['b', 'c', 'a']);
    // With every draw just below 1 each element swaps with itself.
    expect(shuffle(['a', 'b', 'c'], () => 0.999)).toEqual(['a', 'b', 'c']);
    expect(shuffle([], () => 0)).toEqual([]);
  });
});

describe('a banner impression', () => {
  it('is logged with its placement name and written to the console, each time', () => {
    const { platform, manager } = setUp(['unit-A']);
    manager.bannerFor(gallery, () => 0);
    const banner: FakeBanner = platform.ads.banners[0]!;
    // Calls the listener as the SDK would, and twice, because the manager does not merge repeated
    // impressions of one banner.
    banner.listener.onImpression(banner);
    banner.listener.onImpression(banner);
    expect(platform.log.filter((call) => call.startsWith('analytics'))).toEqual([
      'analytics logEvent v3-imp-banner-ad [["name","adMobBanner"]]',
      'analytics logEvent v3-imp-banner-ad [["name","adMobBanner"]]',
    ]);
    expect(lines).toEqual(['Admob banner imp FakeBanner(unit-A) loaded: FakeAdapter', 'Admob banner imp FakeBanner(unit-A) loaded: FakeAdapter']);
  });
});
