import { describe, expect, it } from 'vitest';
import type { InterstitialAd } from '../platform';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { InterstitialUnit } from './interstitialController';

describe('interstitial unit', () => {
  it('is loading until the SDK answers, then ready with its ad, or idle again after a failed load', () => {
    const { ads } = fakePlatform();
    const unit = new InterstitialUnit('unit-1', ads);
    unit.load();
    expect([unit.isLoading, unit.isLoaded]).toEqual([true, false]);
    const ad = { toString: () => 'ad' } as InterstitialAd;
    ads.loads[0]!.callbacks.onLoaded(ad);
    expect([unit.isLoading, unit.isLoaded, unit.ad]).toEqual([false, true, ad]);
    unit.load();
    expect([unit.isLoading, unit.isLoaded]).toEqual([true, false]);
    ads.loads[1]!.callbacks.onFailedToLoad({ code: 3, message: 'No fill' });
    expect([unit.isLoading, unit.isLoaded]).toEqual([false, false]);
  });

  it('counts a load the SDK refuses at once as failed', () => {
    const { ads } = fakePlatform();
    ads.loadInterstitial = () => {
      throw new Error('not initialised');
    };
    const unit = new InterstitialUnit('unit-1', ads);
    unit.load();
    expect([unit.isLoading, unit.isLoaded]).toEqual([false, false]);
  });
});
