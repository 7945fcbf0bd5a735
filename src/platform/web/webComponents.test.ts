import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InterstitialAd } from '../ads';
import { MemoryPreferences } from '../memoryPreferences';
import { PlatformLayer } from './platformLayer';
import { TestAdsSdk } from './testAds/testAdsSdk';
import { consentStatusKey, WebConsentForm } from './webConsentForm';

function pageWithApp() {
  document.body.innerHTML = '<div id="root"><button>App button</button></div>';
  return { root: document.getElementById('root')!, layer: new PlatformLayer(document) };
}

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
    vi.advanceTimersByTime(499);
    expect(loaded).toBeUndefined();
    vi.advanceTimersByTime(1);
    const ad = loaded!;
    ad.setFullScreenCallbacks({
      onImpression: () => events.push('impression'),
      onDismissed: () => events.push('dismissed'),
      onFailedToShow: (_ad, error) => events.push(`failed to show: ${error.message}`),
    });
    ad.show();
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
    const dialog = document.querySelector('[role="dialog"]')!;
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Privacy choices');
    expect(root.contains(dialog)).toBe(false);
    button(choice).click();
    await expect(shown).resolves.toBe(answer);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(preferences.values.get(consentStatusKey)).toBe('OBTAINED');
    expect(await form.readStatus()).toBe('OBTAINED');
  });
});
