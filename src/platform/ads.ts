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

/** A banner's size in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerListener {
  /** Fires each time the SDK counts an impression of the banner. */
  onImpression(ad: BannerAd): void;
}

/** A banner ad. Until it has loaded, its place stays empty; a failed load leaves it empty. */
export interface BannerAd {
  readonly responseInfo: AdResponseInfo | null;
  /** Starts loading; the banner appears when the SDK has an ad. */
  load(): void;
  /** Shows the banner in `host`, a box of the banner's size that the app lays out. */
  attach(host: HTMLElement): void;
  /** Takes the banner off the screen and releases it. */
  dispose(): void;
  /** The ad's text form, for the console. */
  toString(): string;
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
  createBanner(unitId: string, size: AdSize, listener: BannerListener): BannerAd;
}
