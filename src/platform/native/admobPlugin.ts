import type { PluginListenerHandle } from '@capacitor/core';
import { AdMob, type AdMobError, type AdMobPlugin } from '@capacitor-community/admob';

/** The ads plug-in's events the app follows, each with what it carries (an error, or nothing). */
export interface AdMobEvents {
  addListener(eventName: string, listener: (info: AdMobError) => void): Promise<PluginListenerHandle>;
}

/** What the app asks of the ads plug-in: the SDK, its interstitial and its one banner. */
export type AdMobAds = Pick<
  AdMobPlugin,
  'initialize' | 'prepareInterstitial' | 'showInterstitial' | 'showBanner' | 'hideBanner' | 'resumeBanner' | 'removeBanner'
> &
  AdMobEvents;

/** The ads plug-in's consent form and tracking request. */
export type AdMobPrivacy = Pick<AdMobPlugin, 'requestConsentInfo' | 'showConsentForm' | 'requestTrackingAuthorization' | 'trackingAuthorizationStatus'>;

export const admob: AdMobAds & AdMobPrivacy = AdMob;

/** The plug-in's error, or the text of whatever else a failed call gave. */
export function adErrorOf(error: unknown): AdMobError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return { code: typeof code === 'number' ? code : -1, message: typeof message === 'string' ? message : String(error) };
}
