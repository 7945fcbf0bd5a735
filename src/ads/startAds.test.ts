/*
 * Runs `startAds` and `initializeAdsSdk` against a fake platform that logs the calls made to it,
 * and checks what is asked of the platform, in which order, and what is registered afterwards. The
 * dispatcher, banner manager and network registry are passed in as holders, new for each run,
 * while the interstitial controller and the reporting client are reached through module functions.
 * Answers that never arrive or that reject are put in place before the start, to show which steps
 * hold it up and which do not. Time moves only when a test advances the fake clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, type AppConfig } from '../config';
import type { TargetPlatform } from '../platform';
import { fakePlatform, settle } from '../platform/testing/fakePlatform';
import { builderServerClient, NavigationDispatcher } from '../telemetry';
import { AdNetworkRegistry } from './adNetworkRegistry';
import { BannerManager } from './bannerManager';
import { initializeAdsSdk } from './initializeAdsSdk';
import { interstitialController } from './interstitialController';
import { startAds } from './startAds';

const config = buildAppConfig();
/**
 * Emptying the three lists leaves the other settings as built, so a difference in behaviour comes
 * from the missing networks and units.
 */
const noAds: AppConfig = { ...config, adNetworks: [], bannerAdUnits: [], interstitialAdUnits: [] };
/**
 * Needs at least one interstitial unit in the built configuration; with an empty list the whole
 * file fails while loading.
 */
const interstitialUnitId = config.interstitialAdUnits[0]!.unitId;
const device = '4D1C7A09E2B85F3306A9C1E7B24F580D';

let lines: string[];
beforeEach(() => {
  lines = [];
  // Collects the first argument of each console call instead of printing it. The callback looks up
  // `lines` when it runs, so it fills the array made for the current test.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

/**
 * An omitted or undefined API level becomes 30, which also covers the iOS and web rows, where none
 * is given.
 */
async function run(target: TargetPlatform, options: { apiLevel?: number; appConfig?: AppConfig } = {}) {
  const platform = fakePlatform({ targetPlatform: target, androidApiLevel: options.apiLevel ?? 30 });
  const holders = { dispatcher: new NavigationDispatcher(), bannerManager: new BannerManager(), adNetworkRegistry: new AdNetworkRegistry() };
  await startAds(options.appConfig ?? config, platform, holders);
  const controller = interstitialController();
  // Analytics entries are left out so that the exact comparisons concern the ads start-up alone.
  // The copy is taken once `startAds` has resolved, so later calls do not appear in it.
  const calls = platform.log.filter((call) => !call.startsWith('analytics'));
  return { platform, holders, controller, calls };
}

describe('ads start-up', () => {
  // Levels 19 and 20 sit on either side of the Android limit: at 19 nothing follows the device
  // query. The consent form comes before the SDK start on Android but after it on iOS and the web.
  // Without units, iOS is not even asked for tracking permission.
  it.each<[string, TargetPlatform, number | undefined, AppConfig, string[]]>([
    ['Android 19', 'android', 19, config, ['device info']],
    ['Android 20', 'android', 20, config, ['device info', `consent form test=false device=${device}`, 'ads initialize']],
    ['iOS with units', 'ios', undefined, config, ['tracking request', 'consent status', 'ads initialize', `consent form test=false device=${device}`]],
    ['iOS without units', 'ios', undefined, noAds, []],
    ['the web', 'web', undefined, config, ['consent status', 'ads initialize', `consent form test=false device=${device}`]],
  ])('on %s asks the platform only what it must, in order', async (_case, target, apiLevel, appConfig, expected) => {
    const { calls } = await run(target, { apiLevel, appConfig });
    // The interstitial loads come last; the consent flow's later steps run on their own.
    expect(calls.filter((call) => !call.startsWith('ads load'))).toEqual(expected);
  });

  it('creates the reporting client on every platform, which pings at once', async () => {
    // Level 19 is a start where the ads SDK stays untouched, so the client is shown not to depend
    // on it.
    const { platform } = await run('android', { apiLevel: 19 });
    expect(builderServerClient()).toBeDefined();
    expect(platform.http.requests).toHaveLength(1);
  });

  it('leaves every holder empty and the dispatcher without ad listeners below Android 20', async () => {
    const { holders, controller, calls } = await run('android', { apiLevel: 19 });
    expect(holders.dispatcher.listeners).toEqual([]);
    expect([controller.units, holders.bannerManager.units, holders.adNetworkRegistry.networks]).toEqual([[], [], []]);
    // The prefix covers both the SDK start and the unit loads.
    expect(calls.some((call) => call.startsWith('ads'))).toBe(false);
  });

  it('registers the units, the interstitial controller before the banner manager, and starts every interstitial load', async () => {
    const { holders, controller, platform } = await run('android', { apiLevel: 20 });
    // Arrays are compared in order, so swapping the two registrations fails here.
    expect(holders.dispatcher.listeners).toEqual([controller, holders.bannerManager]);
    expect(holders.adNetworkRegistry.networks).toEqual(config.adNetworks);
    // Two minutes; the next test shows that the gap stays at 0 when no interstitial units are
    // registered.
    expect(controller.minGapMs).toBe(120000);
    // `isLoading` shows that the load has begun but not ended when `startAds` resolves, so the
    // start does not wait for an ad.
    expect(controller.units.map((unit) => [unit.unitId, unit.controller, unit.isLoading])).toEqual([[interstitialUnitId, controller, true]]);
    expect(holders.bannerManager.units.map((unit) => [unit.unitId, unit.manager])).toEqual([[config.bannerAdUnits[0]!.unitId, holders.bannerManager]]);
    // The banner unit is registered by now, yet no load has been requested for it.
    expect(platform.ads.loads.map((load) => load.unitId)).toEqual([interstitialUnitId]);
  });

  it('registers only the kinds that have units', async () => {
    const { holders, controller } = await run('web', { appConfig: { ...config, interstitialAdUnits: [] } });
    expect(holders.dispatcher.listeners).toEqual([holders.bannerManager]);
    expect(controller.minGapMs).toBe(0);
  });

  it('overwrites a gap that a ping answer set before the units were registered', async () => {
    const platform = fakePlatform();
    platform.http.answerWith('{"interstitialDelay": 5000}');
    // Replaced only when the start-up asks the SDK to initialise; called earlier, it would do
    // nothing and `done` would stay pending.
    let answerInit: () => void = () => {};
    platform.ads.initializeAnswer = () => new Promise((resolve) => (answerInit = () => resolve(new Map())));
    const holders = { dispatcher: new NavigationDispatcher(), bannerManager: new BannerManager(), adNetworkRegistry: new AdNetworkRegistry() };
    const done = startAds(config, platform, holders);
    // With the SDK answer held back, the ping answer is handled first and its 5000 ms take effect.
    // Registration follows the SDK answer and sets 120000 over it.
    await settle();
    expect(interstitialController().minGapMs).toBe(5000);
    answerInit();
    await done;
    expect(interstitialController().minGapMs).toBe(120000);
  });

  it('does not wait for the consent flow', async () => {
    const platform = fakePlatform();
    // This promise never settles, so a start-up that waited for it would run into the test's time
    // limit instead of reaching the check.
    platform.consent.status = () => new Promise(() => {});
    const holders = { dispatcher: new NavigationDispatcher(), bannerManager: new BannerManager(), adNetworkRegistry: new AdNetworkRegistry() };
    await startAds(config, platform, holders);
    expect(holders.dispatcher.listeners).toHaveLength(2);
  });

  // Each row pairs a call with a target on which the start-up makes it: device information on
  // Android, tracking on iOS. On another target the replaced call might not run and nothing would
  // fail.
  it.each([
    ['device information', 'android', (platform: ReturnType<typeof fakePlatform>) => (platform.device.androidApiLevel = () => Promise.reject(new Error('no device')))],
    ['tracking', 'ios', (platform: ReturnType<typeof fakePlatform>) => (platform.tracking.answer = () => Promise.reject(new Error('no tracking')))],
  ] as const)('ends with the error of a failing %s call', async (_case, target, breakIt) => {
    const platform = fakePlatform({ targetPlatform: target });
    breakIt(platform);
    const holders = { dispatcher: new NavigationDispatcher(), bannerManager: new BannerManager(), adNetworkRegistry: new AdNetworkRegistry() };
    // Both messages start with "no ", so the anchored pattern matches only if the error arrives
    // without text put in front of it.
    await expect(startAds(config, platform, holders)).rejects.toThrow(/^no /);
  });
});

describe('ads SDK initialisation', () => {
  it('lists each adapter with its description', async () => {
    const platform = fakePlatform();
    platform.ads.initializeAnswer = async () =>
      new Map([
        ['First', { state: 'ready', description: 'Ready', latency: 3 }],
        ['Second', { state: 'notReady', description: 'Timeout', latency: 0 }],
      ]);
    // The result is true although the second adapter is not ready. The heading is printed again
    // for each adapter, and state and latency are not shown.
    await expect(initializeAdsSdk(platform.ads, platform.clock)).resolves.toBe(true);
    expect(lines).toEqual([':::Admob adapters:::', 'First::Ready', ':::Admob adapters:::', 'Second::Timeout']);
  });

  it('goes on after 3 seconds when the SDK never answers, saying so once', async () => {
    const platform = fakePlatform();
    platform.ads.initializeAnswer = () => new Promise(() => {});
    const holders = { dispatcher: new NavigationDispatcher(), bannerManager: new BannerManager(), adNetworkRegistry: new AdNetworkRegistry() };
    let finished = false;
    const done = startAds(config, platform, holders).then(() => (finished = true));
    // Lets the start-up reach the SDK call and set its timer before the clock moves; time advanced
    // earlier would not count towards the wait.
    await settle();
    // One millisecond short of the limit the start must still be waiting; the next step makes it
    // 3000.
    platform.clock.advance(2999);
    await settle();
    expect(finished).toBe(false);
    platform.clock.advance(1);
    await done;
    expect(lines.filter((line) => line.startsWith(':::'))).toEqual([':::Admob initialize timeout:::']);
    // The units are registered even though the SDK never answered.
    expect(holders.dispatcher.listeners).toHaveLength(2);
  });

  it('treats a failing start like a late one', async () => {
    const platform = fakePlatform();
    platform.ads.initializeAnswer = () => Promise.reject(new Error('no adapters'));
    await expect(initializeAdsSdk(platform.ads, platform.clock)).resolves.toBe(true);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
    // A rejection has to cancel the 3 second timer as well; one left behind could report the
    // timeout a second time.
    expect(platform.clock.pendingTimers).toBe(0);
  });
});
