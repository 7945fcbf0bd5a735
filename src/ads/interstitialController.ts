import type { AdsSdk, Clock, InterstitialAd } from '../platform';
import {
  builderServerClient,
  eventTracker,
  type BuilderServerClient,
  type EventTracker,
  type InterstitialGap,
  type NavigationListener,
  type NavigationTarget,
} from '../telemetry';

/** The name a screen lists in its `interstitialPlacements` to be preceded by interstitials. */
export const interstitialPlacement = 'adMobInterstitial';

/** The network whose remote switch governs interstitials. */
const adNetwork = 'admob';

/** What the controller needs of the reporting server: its switch and the impression report. */
export type ImpressionServer = Pick<BuilderServerClient, 'isNetworkEnabled' | 'reportImpression'>;

/** A configured interstitial unit at run time, kept loaded ahead of need. */
export class InterstitialUnit {
  readonly placement = interstitialPlacement;
  controller: InterstitialController | undefined;
  isLoaded = false;
  isLoading = false;
  ad: InterstitialAd | undefined;

  constructor(
    readonly unitId: string,
    private readonly sdk: AdsSdk,
  ) {}

  /** Starts a load and returns at once. A failed load leaves the unit idle, with no retry of its own. */
  load(): void {
    this.isLoading = true;
    this.isLoaded = false;
    const failed = () => {
      this.isLoaded = false;
      this.isLoading = false;
    };
    try {
      this.sdk.loadInterstitial(this.unitId, {
        onLoaded: (ad) => {
          this.isLoaded = true;
          this.isLoading = false;
          this.ad = ad;
          ad.setFullScreenCallbacks({
            onImpression: (shown) => this.controller?.onImpression(shown),
            onDismissed: () => this.#ended(ad),
            onFailedToShow: () => this.#ended(ad),
          });
        },
        onFailedToLoad: failed,
      });
    } catch {
      failed();
    }
  }

  /** Hands the loaded ad to the SDK; the unit is not loaded again until its next load completes. */
  show(): void {
    const ad = this.ad;
    if (!this.isLoaded || !ad) return;
    this.isLoaded = false;
    try {
      ad.show();
    } catch {
      // A show the SDK refuses at once is a failed show: the held navigation must not wait for it.
      this.#ended(ad);
    }
  }

  /** Closed or failed to show: the held navigation goes ahead, then the ad is released and the next one loads. */
  #ended(ad: InterstitialAd): void {
    // Each shown ad ends once, whichever callbacks the SDK sends.
    if (this.ad !== ad) return;
    try {
      this.controller?.performPendingNavigation();
    } finally {
      ad.dispose();
      this.ad = undefined;
      this.load();
    }
  }
}

/**
 * Decides before each navigation whether an interstitial comes first: only
 * for screens that place one, never twice within the least gap, only while
 * the reporting server allows it, and another unit than last time whenever
 * one is ready. While an ad is up it holds the navigation and performs it
 * when the ad has gone.
 */
export class InterstitialController implements NavigationListener, InterstitialGap {
  readonly units: InterstitialUnit[] = [];
  /** The least time between two interstitials, in milliseconds. */
  minGapMs = 0;
  pendingNavigation: (() => void) | undefined;
  /** When the last interstitial was handed to the SDK, in milliseconds since the epoch; 0 for never. */
  lastShownAt = 0;
  lastShownUnit: InterstitialUnit | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly server: () => ImpressionServer = builderServerClient,
    private readonly tracker: () => EventTracker = eventTracker,
  ) {}

  beforeNavigation(target: NavigationTarget, proceed: () => void): boolean {
    if (this.units.length === 0 || target.interstitialPlacements.length === 0) return false;
    const eligible = this.units.filter((unit) => target.interstitialPlacements.includes(unit.placement));
    if (eligible.length === 0) return false;
    const now = Math.trunc(this.clock.now());
    this.pendingNavigation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minGapMs) return false;

    let fallback: InterstitialUnit | undefined;
    for (const unit of eligible) {
      if (!unit.isLoading && !unit.isLoaded) unit.load();
      if (!unit.isLoaded || !this.server().isNetworkEnabled(adNetwork)) continue;
      if (unit !== this.lastShownUnit) {
        this.#show(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    // The unit shown last comes again only when no other one is ready.
    if (!fallback) return false;
    this.#show(fallback, proceed, now);
    return true;
  }

  afterNavigation(): void {}

  /** Logged, reported to the reporting server and written to the console, none of them awaited. */
  onImpression(ad: InterstitialAd): void {
    this.tracker().logEvent('v3-imp-interstitial-ad', { name: interstitialPlacement });
    void this.server().reportImpression();
    console.log(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`);
  }

  /** Performs the navigation held for the ad that has just gone, at most once. */
  performPendingNavigation(): void {
    const proceed = this.pendingNavigation;
    this.pendingNavigation = undefined;
    proceed?.();
  }

  #show(unit: InterstitialUnit, proceed: () => void, now: number): void {
    this.pendingNavigation = proceed;
    this.lastShownAt = now;
    this.lastShownUnit = unit;
    unit.show();
  }
}

let instance: InterstitialController | undefined;

/** The process-wide controller, kept by the ads start-up that creates it. */
export function interstitialController(): InterstitialController {
  if (!instance) throw new Error('The interstitial controller is created by the ads start-up');
  return instance;
}

export function installInterstitialController(controller: InterstitialController): void {
  instance = controller;
}
