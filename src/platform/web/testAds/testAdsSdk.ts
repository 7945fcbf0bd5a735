import type { AdSize, AdsSdk, BannerAd, BannerListener, InitializationStatus, InterstitialLoadCallbacks } from '../../ads';
import { platformLayer, type PlatformLayer } from '../platformLayer';
import { TestBanner } from './testBanner';

/**
 * The web's ads SDK: test ads drawn by the page itself, so the ads paths of
 * the app run in a browser without any ad network. Ready at once; ads take
 * a moment to load, as real ones do. An interstitial covers the app from
 * outside its views; a banner is drawn in the box the app gives it.
 */
export class TestAdsSdk implements AdsSdk {
  constructor(
    private readonly loadDelayMs = 500,
    private readonly layer: PlatformLayer = platformLayer(),
  ) {}

  async initialize(): Promise<InitializationStatus> {
    return new Map([['TestAdapter', { state: 'ready', description: 'Test ads of the web platform', latency: 0 }]]);
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    // The interstitial's drawing is not needed for the first frame: its code comes with the ad.
    setTimeout(() => {
      import('./testInterstitial').then(
        ({ TestInterstitial }) => callbacks.onLoaded(new TestInterstitial(unitId, this.layer)),
        () => callbacks.onFailedToLoad({ code: 2, message: 'Network error' }),
      );
    }, this.loadDelayMs);
  }

  createBanner(unitId: string, size: AdSize, listener: BannerListener): BannerAd {
    return new TestBanner(unitId, size, listener, this.loadDelayMs);
  }
}
