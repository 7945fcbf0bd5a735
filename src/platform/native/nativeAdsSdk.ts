import type { AdSize, AdsSdk, BannerAd, BannerListener, InitializationStatus, InterstitialLoadCallbacks } from '../ads';
import type { AdMobAds } from './admobPlugin';
import type { BannerPlacement } from './bannerPlacement';
import { NativeBanners } from './nativeBanners';
import { NativeInterstitials } from './nativeInterstitials';
import type { NativeOverlays } from './nativeOverlays';
import { attempt } from './pluginFailure';

/**
 * The ads SDK through its plug-in. Ad requests carry nothing but the unit:
 * no targeting, no test flag. Banners are always the SDK's 320 × 50 size.
 */
export class NativeAdsSdk implements AdsSdk {
  readonly #interstitials: NativeInterstitials;
  readonly #banners: NativeBanners;

  constructor(
    private readonly plugin: AdMobAds,
    overlays: NativeOverlays,
    placement: BannerPlacement,
  ) {
    this.#interstitials = new NativeInterstitials(plugin, overlays);
    this.#banners = new NativeBanners(plugin, placement);
  }

  /** The plug-in starts the SDK without telling the adapters' states: the answer names none. */
  async initialize(): Promise<InitializationStatus> {
    await attempt(() => this.plugin.initialize());
    return new Map();
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.#interstitials.load(unitId, callbacks);
  }

  createBanner(unitId: string, _size: AdSize, listener: BannerListener): BannerAd {
    return this.#banners.create(unitId, listener);
  }
}
