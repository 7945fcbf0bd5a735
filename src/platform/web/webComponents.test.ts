/*
 * Tests the web platform's test ads, modal layer and consent form on a small page that
 * `pageWithApp` builds anew. Each component is given a layer made for that page, so a test can
 * check that a dialog sits outside the app's root. Fake timers and a fake intersection observer
 * let the ad tests decide when an ad loads and how much of it is seen. The hooks after each test
 * put the real ones back and empty the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BannerAd, InterstitialAd } from '../ads';
import { MemoryPreferences } from '../memoryPreferences';
import { PlatformLayer } from './platformLayer';
import { TestAdsSdk } from './testAds/testAdsSdk';
import { consentStatusKey, WebConsentForm } from './webConsentForm';

function pageWithApp() {
  document.body.innerHTML = '<div id="root"><button>App button</button></div>';
  return { root: document.getElementById('root')!, layer: new PlatformLayer(document) };
}

/**
 * Matches the whole text, so "Consent" does not find "Do not consent". The result is undefined
 * while no such button exists, which the storage test below relies on to wait for the form.
 */
const button = (name: string) => [...document.querySelectorAll('button')].find((element) => element.textContent === name)!;

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('test-ad SDK', () => {
  it('is ready at once with one adapter', async () => {
    const status = await new TestAdsSdk(0, pageWithApp().layer).initialize();
    expect([...status.values()].map((adapter) => adapter.state)).toEqual(['ready']);
  });

  it('loads an interstitial after a moment, covers the app outside its root while shown, and reports impression and dismissal', async () => {
    vi.useFakeTimers();
    const { root, layer } = pageWithApp();
    const events: string[] = [];
    let loaded: InterstitialAd | undefined;
    new TestAdsSdk(500, layer).loadInterstitial('unit-1', { onLoaded: (ad) => (loaded = ad), onFailedToLoad: () => events.push('failed') });
    // One millisecond short of the 500 given to the SDK, so the ad must not be there yet.
    vi.advanceTimersByTime(499);
    expect(loaded).toBeUndefined();
    // The ad's code arrives after the delay.
    await vi.advanceTimersByTimeAsync(1);
    // The fake clock starts the import but does not decide when it completes, so the test polls
    // for the ad.
    await vi.waitFor(() => expect(loaded).toBeDefined());
    const ad = loaded!;
    ad.setFullScreenCallbacks({
      onImpression: () => events.push('impression'),
      onDismissed: () => events.push('dismissed'),
      onFailedToShow: (_ad, error) => events.push(`failed to show: ${error.message}`),
    });
    ad.show();
    // `show` queued its impression report before this await, so the report has run once the test
    // goes on.
    await Promise.resolve();
    const cover = document.querySelector('[aria-label="Test interstitial"]')!;
    expect(cover.textContent).toContain('Test interstitial');
    expect(root.contains(cover)).toBe(false);
    expect(root.hasAttribute('inert')).toBe(true);
    button('Close ad').click();
    expect(document.querySelector('[aria-label="Test interstitial"]')).toBeNull();
    expect(root.hasAttribute('inert')).toBe(false);
    ad.show();
    await Promise.resolve();
    expect(events).toEqual(['impression', 'dismissed', 'failed to show: The ad was already shown']);
  });
});

describe('test banner', () => {
  // Stands in for the browser's observer and remembers the latest one made. It ignores the
  // threshold option, so the banner's own check of the share is what gets tested. `report` still
  // works after `disconnect`, which allows a late report to a disposed banner.
  class FakeObserver {
    static latest: FakeObserver | undefined;
    observed: Element[] = [];
    constructor(readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
      FakeObserver.latest = this;
    }
    observe(target: Element) {
      this.observed.push(target);
    }
    disconnect() {
      this.observed = [];
    }
  }
  const onScreen = (share: number) => FakeObserver.latest!.report([{ isIntersecting: share > 0, intersectionRatio: share }]);

  function banner() {
    vi.useFakeTimers();
    // The stub must be in place before `attach`, which constructs the observer.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { root, layer } = pageWithApp();
    const impressions: BannerAd[] = [];
    const ad = new TestAdsSdk(500, layer).createBanner('unit-1', { width: 320, height: 50 }, { onImpression: (shown) => impressions.push(shown) });
    const host = document.createElement('div');
    root.append(host);
    ad.attach(host);
    return { ad, host, impressions };
  }

  afterEach(() => vi.unstubAllGlobals());

  it('is an empty 320 × 50 box in its host until loaded, then "Test ad", counted once when at least half of it is on screen', () => {
    const { ad, host, impressions } = banner();
    const view = host.firstElementChild as HTMLElement;
    expect([view.style.width, view.style.height, view.textContent]).toEqual(['320px', '50px', '']);
    // Seen before it has loaded: nothing counts yet, but the banner remembers it, so the load
    // alone brings the impression below.
    onScreen(1);
    expect(impressions).toEqual([]);
    ad.load();
    vi.advanceTimersByTime(500);
    expect(view.textContent).toBe('Test ad');
    expect(impressions).toEqual([ad]);
    // Leaving the screen and coming back must not count again.
    onScreen(0);
    onScreen(1);
    expect(impressions).toHaveLength(1);
    expect(String(ad)).toBe('TestBanner(unit-1)');
  });

  it('waits until it is on screen, and once released it is gone and counts nothing', () => {
    const first = banner();
    first.ad.load();
    vi.advanceTimersByTime(500);
    // 0.4 is under the half that counts; 0.5 meets it exactly.
    onScreen(0.4);
    expect(first.impressions).toEqual([]);
    onScreen(0.5);
    expect(first.impressions).toEqual([first.ad]);

    const second = banner();
    second.ad.load();
    second.ad.dispose();
    vi.advanceTimersByTime(500);
    // A late report after disposal: the banner ignores it, and the empty `observed` list shows
    // that it had disconnected.
    onScreen(1);
    expect([second.host.childElementCount, second.impressions, FakeObserver.latest!.observed]).toEqual([0, [], []]);
  });
});

describe('platform layer', () => {
  it('tells the app when it starts and stops covering it, once each', () => {
    const { layer } = pageWithApp();
    const seen: boolean[] = [];
    layer.subscribe(() => seen.push(layer.covering()));
    const closeFirst = layer.showModal(document.createElement('div'));
    const closeSecond = layer.showModal(document.createElement('div'));
    closeFirst();
    // The second modal still covers the app, so closing the first changes nothing and `seen` stays
    // at one entry; closing the second adds the false.
    expect([layer.covering(), seen]).toEqual([true, [true]]);
    closeSecond();
    expect([layer.covering(), seen]).toEqual([false, [true, false]]);
  });
});

describe('web consent form', () => {
  it.each([
    ['Consent', true],
    ['Do not consent', false],
  ])('answers "%s" with %s and keeps the status as obtained', async (choice, answer) => {
    const { root, layer } = pageWithApp();
    const preferences = new MemoryPreferences();
    const form = new WebConsentForm(preferences, layer);
    expect(await form.readStatus()).toBe('UNKNOWN');
    const shown = form.showForm();
    // The form's drawing loads when the form is first shown.
    const dialog = await vi.waitFor(() => {
      const shownDialog = document.querySelector('[role="dialog"]');
      // Throwing makes `waitFor` try again until the form's code has loaded and drawn the dialog.
      if (!shownDialog) throw new Error('No form yet');
      return shownDialog;
    });
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Privacy choices');
    expect(root.contains(dialog)).toBe(false);
    button(choice).click();
    await expect(shown).resolves.toBe(answer);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(preferences.values.get(consentStatusKey)).toBe('OBTAINED');
    expect(await form.readStatus()).toBe('OBTAINED');
  });

  it('keeps "Consent" for this run when storage cannot be written, and asks again at the next start', async () => {
    const { layer } = pageWithApp();
    // Only writing fails here; reading still works and finds nothing, as no status was ever
    // stored.
    const fullStorage = new (class extends MemoryPreferences {
      override async set(): Promise<void> {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
    })();
    const form = new WebConsentForm(fullStorage, layer);
    const shown = form.showForm();
    await vi.waitFor(() => expect(button('Consent')).toBeDefined());
    button('Consent').click();
    await expect(shown).resolves.toBe(true);
    expect(await form.readStatus()).toBe('OBTAINED');
    // A new form on the same storage stands for the next start: the first form's answer lived only
    // in that form.
    expect(await new WebConsentForm(fullStorage, layer).readStatus()).toBe('UNKNOWN');
  });
});
