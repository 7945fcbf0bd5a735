import type { ScreenSettings } from '../config';
import type { AdSize, AdsSdk, BannerAd, RandomSource } from '../platform';
import { eventTracker, type EventTracker, type NavigationListener } from '../telemetry';
import { shuffle } from './shuffle';

/** The name a screen lists in its `bannerPlacements` to show banners. */
export const bannerPlacement = 'adMobBanner';

export const bannerSize: AdSize = { width: 320, height: 50 };

/** A configured banner unit at run time. */
export class BannerUnit {
  readonly placement = bannerPlacement;
  manager: BannerManager | undefined;

  constructor(
    readonly unitId: string,
    readonly sdk: AdsSdk,
  ) {}
}

/** Holds the banner units and gives each banner slot its banner; banners never delay or take over a navigation. */
export class BannerManager implements NavigationListener {
  readonly units: BannerUnit[] = [];

  constructor(private readonly tracker: () => EventTracker = eventTracker) {}

  /** The units a banner for this screen may come from; none where the screen places no banner. */
  eligibleUnits(settings: ScreenSettings): BannerUnit[] {
    if (this.units.length === 0 || !settings.bannerEnabled) return [];
    return this.units.filter((unit) => settings.bannerPlacements.includes(unit.placement));
  }

  /** A new banner for the screen, already loading, from an eligible unit picked at random; none where it places none. */
  bannerFor(settings: ScreenSettings, random: RandomSource): BannerAd | undefined {
    const [unit] = shuffle(this.eligibleUnits(settings), random);
    if (!unit) return undefined;
    const banner = unit.sdk.createBanner(unit.unitId, bannerSize, { onImpression: (ad) => this.onImpression(ad) });
    banner.load();
    return banner;
  }

  /** Logged, not awaited, and written to the console; banners are not reported to the reporting server. */
  onImpression(ad: BannerAd): void {
    this.tracker().logEvent('v3-imp-banner-ad', { name: bannerPlacement });
    console.log(`Admob banner imp ${String(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`);
  }

  beforeNavigation(): boolean {
    return false;
  }

  afterNavigation(): void {}
}

let instance: BannerManager | undefined;

/** The process-wide banner manager, created on first use. */
export function bannerManager(): BannerManager {
  instance ??= new BannerManager();
  return instance;
}
