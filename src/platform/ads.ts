export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  readonly latency: number;
}

/** What the ads SDK answers to its initialisation: each mediation adapter by name. */
export type InitializationStatus = ReadonlyMap<string, AdapterStatus>;

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface AdResponseInfo {
  readonly mediationAdapterClassName: string | null;
}

export interface FullScreenCallbacks {
  onImpression(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: AdError): void;
  onDismissed(ad: InterstitialAd): void;
}

/** A loaded interstitial. Each full-screen callback fires at most once per show. */
export interface InterstitialAd {
  readonly responseInfo: AdResponseInfo | null;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Covers the app until the user closes the ad. */
  show(): void;
  dispose(): void;
  /** The ad's text form, for the console. */
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

/**
 * The ads SDK. Every ad request is an empty one: no keywords, content URL,
 * extras or other targeting. Ads are drawn by the SDK outside the app's own
 * views, as native ads are; a banner is a 320 × 50 box placed where the app
 * asks for it.
 */
export interface AdsSdk {
  initialize(): Promise<InitializationStatus>;
  /** Exactly one of the two callbacks fires, later. */
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void;
}
