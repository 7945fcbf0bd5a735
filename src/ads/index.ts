export { BannerSlot } from './BannerSlot';
export { configureRatePrompt, maybeShowRatePrompt } from './ratePrompt';
export { AdNetworkRegistry, adNetworkRegistry } from './adNetworkRegistry';
export { BannerManager, BannerUnit, bannerManager } from './bannerManager';
export { ConsentManager, consentTestDeviceId } from './consentManager';
export { initializeAdsSdk } from './initializeAdsSdk';
export { InterstitialController, InterstitialUnit, interstitialController } from './interstitialController';
export { processAdsHolders, startAds, type AdsHolders, type AdsPlatform } from './startAds';
