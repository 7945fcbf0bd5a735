import { BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { AdResponseInfo, BannerAd, BannerListener } from '../ads';
import type { AdMobAds } from './admobPlugin';
import type { BannerPlacement } from './bannerPlacement';
import { attempt } from './pluginFailure';

/** A banner for one box. The plug-in draws its one banner over the web view, placed over the box. */
class NativeBanner implements BannerAd {
  // The plug-in tells nothing of the ad's mediation.
  readonly responseInfo: AdResponseInfo | null = null;
  loading = false;
  box: HTMLElement | undefined;

  constructor(
    readonly unitId: string,
    readonly listener: BannerListener,
    private readonly stage: NativeBanners,
  ) {}

  load(): void {
    this.loading = true;
    this.stage.update();
  }

  attach(host: HTMLElement): void {
    this.box = host;
    this.stage.add(this);
  }

  dispose(): void {
    this.loading = false;
    this.stage.remove(this);
  }

  toString(): string {
    return `NativeBanner(${this.unitId})`;
  }
}

interface Shown {
  readonly banner: NativeBanner;
  readonly margin: number;
  hidden: boolean;
}

/**
 * The banners of the page's boxes, through the ads plug-in's single banner:
 * of the boxes to be seen, the one attached last gets it (the top page's),
 * placed over the box. A box that is covered for a while hides the banner
 * and shows the same ad again after; a banner for another box, or one that
 * must move, is a new request. The plug-in's impression event counts for
 * the banner shown. A failing call leaves the box empty, as a failed load does.
 */
export class NativeBanners {
  #banners: NativeBanner[] = [];
  #shown: Shown | undefined;
  #calls: Promise<void> = Promise.resolve();
  #stopWatching: (() => void) | undefined;
  #listening = false;

  constructor(
    private readonly plugin: AdMobAds,
    private readonly placement: BannerPlacement,
  ) {}

  create(unitId: string, listener: BannerListener): BannerAd {
    return new NativeBanner(unitId, listener, this);
  }

  add(banner: NativeBanner): void {
    this.#banners = [...this.#banners.filter((other) => other !== banner), banner];
    this.#listen();
    this.#stopWatching ??= this.placement.watch(() => this.update());
    this.update();
  }

  remove(banner: NativeBanner): void {
    this.#banners = this.#banners.filter((other) => other !== banner);
    if (this.#banners.length === 0) {
      this.#stopWatching?.();
      this.#stopWatching = undefined;
    }
    this.update();
  }

  /** Puts the plug-in's banner where the boxes now want it. */
  update(): void {
    const wanted = this.#wanted();
    const shown = this.#shown;
    if (shown && (!this.#banners.includes(shown.banner) || (wanted && (wanted.banner !== shown.banner || wanted.margin !== shown.margin)))) {
      this.#shown = undefined;
      this.#call(() => this.plugin.removeBanner());
    } else if (shown && !wanted && !shown.hidden) {
      shown.hidden = true;
      this.#call(() => this.plugin.hideBanner());
    } else if (shown && wanted && shown.hidden) {
      shown.hidden = false;
      this.#call(() => this.plugin.resumeBanner());
    }
    if (wanted && !this.#shown) {
      this.#shown = { ...wanted, hidden: false };
      const { banner, margin } = wanted;
      this.#call(() => this.plugin.showBanner({ adId: banner.unitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin }));
    }
  }

  #wanted(): { banner: NativeBanner; margin: number } | undefined {
    for (const banner of [...this.#banners].reverse()) {
      const margin = banner.loading && banner.box ? this.placement.marginFor(banner.box) : undefined;
      if (margin !== undefined) return { banner, margin };
    }
    return undefined;
  }

  /** One call after the other, in the order the page asked for them. */
  #call(call: () => Promise<void>): void {
    this.#calls = this.#calls.then(() => attempt(call)).catch(() => {});
  }

  #listen(): void {
    if (this.#listening) return;
    this.#listening = true;
    void attempt(() =>
      this.plugin.addListener(BannerAdPluginEvents.AdImpression, () => {
        const banner = this.#shown?.banner;
        if (banner) banner.listener.onImpression(banner);
      }),
    ).catch(() => {});
  }
}
