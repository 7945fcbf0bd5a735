/*
 * Tests `NativeAdsSdk` from the outside: a fake plug-in logs each call as text and fires events on
 * demand, and the tests compare that log with what the ad callbacks reported. Interstitial tests
 * follow an ad from load through show to its single end, along with the shared overlay state.
 * Banner tests move boxes through a fake placement and read from the log which native banner was
 * shown, hidden, resumed or removed. Plug-in answers are promises, so a test settles before it
 * reads the final log.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import type { AdError, BannerAd, InterstitialAd } from '../ads';
import type { AdMobAds } from './admobPlugin';
import type { BannerPlacement } from './bannerPlacement';
import { NativeAdsSdk } from './nativeAdsSdk';
import { NativeOverlays } from './nativeOverlays';

/**
 * Lets the promise callbacks queued so far run, so that calls and failures passing through several
 * awaits have arrived before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The ads plug-in: records its calls, answers them as told, and fires its events when the test says. */
class FakeAdMob implements AdMobAds {
  readonly calls: string[] = [];
  /**
   * Keeps a list per event name, so a second listener for the same event is added beside the first
   * and `fire` reaches both in order of registration.
   */
  readonly listeners = new Map<string, ((info: AdError) => void)[]>();
  /**
   * Tests replace this answer, and the one below, to make a load or a show fail; by default both
   * succeed.
   */
  prepareAnswer: () => Promise<void> = async () => {};
  showInterstitialAnswer: () => Promise<void> = async () => {};
  failingBannerCalls = false;

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async prepareInterstitial(options: { adId: string }) {
    // Logged before the answer is awaited, so a load that fails still appears in `calls`. Writing
    // out the whole options object also means that an extra request option would change the text
    // and break the expectation.
    this.calls.push(`prepareInterstitial ${JSON.stringify(options)}`);
    await this.prepareAnswer();
    return { adUnitId: options.adId };
  }

  async showInterstitial(): Promise<void> {
    this.calls.push('showInterstitial');
    await this.showInterstitialAnswer();
  }

  showBanner = (options: object) => this.#bannerCall(`showBanner ${JSON.stringify(options)}`);
  hideBanner = () => this.#bannerCall('hideBanner');
  resumeBanner = () => this.#bannerCall('resumeBanner');
  removeBanner = () => this.#bannerCall('removeBanner');

  async addListener(eventName: string, listener: (info: AdError) => void): Promise<PluginListenerHandle> {
    this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), listener]);
    // Removing does nothing here: a listener stays registered for the fake's life, so late events
    // still reach the code under test.
    return { remove: async () => {} };
  }

  fire(eventName: string, info: AdError = { code: 0, message: '' }): void {
    for (const listener of this.listeners.get(eventName) ?? []) listener(info);
  }

  async #bannerCall(call: string): Promise<void> {
    this.calls.push(call);
    // Thrown after the call is logged, so the log shows what was asked of the plug-in even when
    // each banner call fails.
    if (this.failingBannerCalls) throw new Error('You tried to hide a banner that was never shown');
  }
}

/**
 * The three callbacks share one list, so a test sees their order and also notices a show that ends
 * twice.
 */
function interstitialEvents(ad: InterstitialAd, events: string[]): void {
  ad.setFullScreenCallbacks({
    onImpression: () => events.push('impression'),
    onFailedToShow: (_ad, error) => events.push(`failed ${error.message}`),
    onDismissed: () => events.push('dismissed'),
  });
}

async function loaded(sdk: NativeAdsSdk, unitId = 'unit-a'): Promise<InterstitialAd> {
  // Turns the load callbacks into a promise: a failed load rejects with the very error object the
  // callback received.
  return new Promise((resolve, reject) => sdk.loadInterstitial(unitId, { onLoaded: resolve, onFailedToLoad: reject }));
}

describe('native ads SDK: start and interstitials', () => {
  // A placement that never has room for a banner and never reports a change, since these tests
  // only concern the start and interstitials.
  const placement: BannerPlacement = { marginFor: () => undefined, watch: () => () => {} };

  it('starts the SDK, which names no adapters', async () => {
    const admob = new FakeAdMob();
    expect([...(await new NativeAdsSdk(admob, new NativeOverlays(), placement).initialize())]).toEqual([]);
    expect(admob.calls).toEqual(['initialize']);
  });

  it('loads by unit alone, shows over the app, counts the shown event as the impression, and ends with the dismissal', async () => {
    const admob = new FakeAdMob();
    const overlays = new NativeOverlays();
    const sdk = new NativeAdsSdk(admob, overlays, placement);
    const ad = await loaded(sdk);
    const events: string[] = [];
    interstitialEvents(ad, events);
    ad.show();
    await settle();
    // The app already counts as covered once the show call has gone out, before the plug-in
    // reports the ad as shown.
    expect(overlays.covering()).toBe(true);
    admob.fire('interstitialAdShowed');
    admob.fire('interstitialAdDismissed');
    // A late event of the same show changes nothing.
    admob.fire('interstitialAdFailedToShow', { code: 1, message: 'late' });
    expect(events).toEqual(['impression', 'dismissed']);
    expect(overlays.covering()).toBe(false);
    expect(admob.calls).toEqual(['prepareInterstitial {"adId":"unit-a"}', 'showInterstitial']);
    expect(String(ad)).toBe('NativeInterstitial(unit-a)');
    expect(ad.responseInfo).toBeNull();
  });

  it('answers a failed load with the plug-in\u2019s error', async () => {
    const admob = new FakeAdMob();
    // The rejection is an `Error` with a numeric code added, while the expected answer is a plain
    // object holding just the code and message.
    admob.prepareAnswer = () => Promise.reject(Object.assign(new Error('No fill'), { code: 3 }));
    const sdk = new NativeAdsSdk(admob, new NativeOverlays(), placement);
    await expect(loaded(sdk)).rejects.toEqual({ code: 3, message: 'No fill' });
  });

  // The two rows fail by different routes: the first by an event, the second by a rejected show
  // call. The second needs no action after `show`, because its rejection is set up beforehand.
  it.each<[string, (admob: FakeAdMob) => void, string]>([
    ['the plug-in reports it', (admob) => admob.fire('interstitialAdFailedToShow', { code: 1, message: 'Ad reused' }), 'failed Ad reused'],
    ['the show call is refused', () => {}, 'failed No Interstitial can be shown'],
  ])('fails to show once when %s, uncovering the app', async (_case, fail, event) => {
    const admob = new FakeAdMob();
    const overlays = new NativeOverlays();
    const sdk = new NativeAdsSdk(admob, overlays, placement);
    const ad = await loaded(sdk);
    const events: string[] = [];
    interstitialEvents(ad, events);
    if (event.includes('No Interstitial')) admob.showInterstitialAnswer = () => Promise.reject(new Error('No Interstitial can be shown'));
    ad.show();
    // Fired straight after `show`, before anything settles, so the failure event has to be
    // followed even when it arrives ahead of the show call's own answer.
    fail(admob);
    await settle();
    // The show has already ended in failure, so this dismissal must not add a second end to
    // `events`.
    admob.fire('interstitialAdDismissed');
    expect(events).toEqual([event]);
    expect(overlays.covering()).toBe(false);
  });

  it('fails to show an ad that a later load replaced, or one shown before, without asking the plug-in', async () => {
    const admob = new FakeAdMob();
    const sdk = new NativeAdsSdk(admob, new NativeOverlays(), placement);
    const replaced = await loaded(sdk, 'unit-a');
    const latest = await loaded(sdk, 'unit-b');
    const events: string[] = [];
    interstitialEvents(replaced, events);
    interstitialEvents(latest, events);
    // This ad was replaced when `unit-b` loaded, so its show is refused. It is asked first, yet
    // its failure is listed after `dismissed`: a refusal reaches the callback later, not during
    // `show`.
    replaced.show();
    latest.show();
    admob.fire('interstitialAdDismissed');
    // The first show used this ad up, so a second one fails in the same way as the replaced ad.
    latest.show();
    await settle();
    expect(events).toEqual(['dismissed', 'failed This interstitial is no longer loaded', 'failed This interstitial is no longer loaded']);
    // Of three `show` calls only the first one on `latest` reached the plug-in; the other two were
    // refused without asking it.
    expect(admob.calls.filter((call) => call === 'showInterstitial')).toHaveLength(1);
  });
});

describe('native ads SDK: banners', () => {
  /** Boxes and the margin each is seen at (none where it is covered); `change` replays the page's layout change. */
  function page() {
    const margins = new Map<HTMLElement, number | undefined>();
    let onChange: (() => void) | undefined;
    const placement: BannerPlacement = {
      marginFor: (box) => margins.get(box),
      watch: (listener) => {
        onChange = listener;
        // Stopping clears the listener, which is how `watching` can tell whether the SDK still
        // follows the page.
        return () => (onChange = undefined);
      },
    };
    return {
      placement,
      box(margin: number | undefined) {
        // Gives a new box its margin without announcing a change; `move` does the same for an
        // existing box and then notifies the watcher.
        const box = document.createElement('div');
        margins.set(box, margin);
        return box;
      },
      move(box: HTMLElement, margin: number | undefined) {
        margins.set(box, margin);
        onChange?.();
      },
      watching: () => onChange !== undefined,
    };
  }

  function bannerIn(sdk: NativeAdsSdk, unitId: string, box: HTMLElement, impressions: string[]): BannerAd {
    // Impressions are noted by the banner's own text, so a test can tell which banner an event was
    // credited to.
    const banner = sdk.createBanner(unitId, { width: 320, height: 50 }, { onImpression: (ad) => impressions.push(String(ad)) });
    banner.load();
    banner.attach(box);
    return banner;
  }

  // The log is compared as text, so the options must come in this key order as well as with these
  // values.
  const shown = (unitId: string, margin: number) => `showBanner {"adId":"${unitId}","adSize":"BANNER","position":"BOTTOM_CENTER","margin":${margin}}`;

  it('puts the one banner over the top page\u2019s box, and back over the page below when the top one goes', async () => {
    const admob = new FakeAdMob();
    const { placement, box, move, watching } = page();
    const sdk = new NativeAdsSdk(admob, new NativeOverlays(), placement);
    const impressions: string[] = [];
    const dashboardBox = box(8);
    const dashboard = bannerIn(sdk, 'dashboard-unit', dashboardBox, impressions);
    // The event carries no unit, so the SDK has to credit it to the banner showing at that moment:
    // the dashboard here, the gallery after the switch.
    admob.fire('bannerAdImpression');
    // The gallery comes in over the dashboard, whose box is then hidden.
    const gallery = bannerIn(sdk, 'gallery-unit', box(8), impressions);
    // Both boxes had a margin of 8 until now and the gallery, attached last, had won. Covering the
    // dashboard's box therefore adds no plug-in call.
    move(dashboardBox, undefined);
    admob.fire('bannerAdImpression');
    gallery.dispose();
    move(dashboardBox, 8);
    dashboard.dispose();
    await settle();
    // There is one native banner, so a change of unit takes a removal and a new show. The log
    // reads: dashboard shown, swapped for the gallery, swapped back once the dashboard's box is
    // visible again, then removed with the last banner.
    expect(admob.calls).toEqual([
      shown('dashboard-unit', 8),
      'removeBanner',
      shown('gallery-unit', 8),
      'removeBanner',
      shown('dashboard-unit', 8),
      'removeBanner',
    ]);
    expect(impressions).toEqual(['NativeBanner(dashboard-unit)', 'NativeBanner(gallery-unit)']);
    // With both banners disposed the page is no longer watched.
    expect(watching()).toBe(false);
  });

  it('hides the banner while its box is covered and shows the same ad again after; a box that moves gets a new one', async () => {
    const admob = new FakeAdMob();
    const { placement, box, move } = page();
    const sdk = new NativeAdsSdk(admob, new NativeOverlays(), placement);
    const slot = box(8);
    bannerIn(sdk, 'unit', slot, []);
    move(slot, undefined);
    // Repeats the covered state: the banner is already hidden, so the log holds a single
    // `hideBanner`.
    move(slot, undefined);
    // The margin is 8 as before, so the hidden ad is resumed. The next move, to 42, needs
    // `removeBanner` and a fresh `showBanner`, which is where a margin is passed.
    move(slot, 8);
    move(slot, 42);
    await settle();
    expect(admob.calls).toEqual([shown('unit', 8), 'hideBanner', 'resumeBanner', 'removeBanner', shown('unit', 42)]);
  });

  it('asks for nothing until its box is to be seen, and goes on after a failing call', async () => {
    const admob = new FakeAdMob();
    // Each banner call now rejects. The show is still followed by a hide and a resume, so the SDK
    // goes by what it last asked for, not by whether the call succeeded.
    admob.failingBannerCalls = true;
    const { placement, box, move } = page();
    const sdk = new NativeAdsSdk(admob, new NativeOverlays(), placement);
    const slot = box(undefined);
    bannerIn(sdk, 'unit', slot, []);
    await settle();
    // The box has no margin yet, so creating, loading and attaching the banner asked the plug-in
    // for nothing.
    expect(admob.calls).toEqual([]);
    move(slot, 8);
    move(slot, undefined);
    move(slot, 8);
    await settle();
    expect(admob.calls).toEqual([shown('unit', 8), 'hideBanner', 'resumeBanner']);
  });
});
