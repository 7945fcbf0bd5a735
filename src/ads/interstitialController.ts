import type { AdsSdk, InterstitialAd } from '../platform';
import type { InterstitialGap, NavigationListener } from '../telemetry';

/** A configured interstitial unit at run time, kept loaded ahead of need. */
export class InterstitialUnit {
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
        },
        onFailedToLoad: failed,
      });
    } catch {
      failed();
    }
  }
}

/**
 * Decides before each navigation whether an interstitial comes first. Until
 * the gate is in place it never holds a navigation back.
 */
export class InterstitialController implements NavigationListener, InterstitialGap {
  readonly units: InterstitialUnit[] = [];
  /** The least time between two interstitials, in milliseconds. */
  minGapMs = 0;

  beforeNavigation(): boolean {
    return false;
  }

  afterNavigation(): void {}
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
