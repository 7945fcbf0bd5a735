import type { AppConfig } from '../config';
import type { Platform } from '../platform';
import { BuilderServerClient, installBuilderServerClient, navigationDispatcher, type NavigationDispatcher } from '../telemetry';
import { adNetworkRegistry, type AdNetworkRegistry } from './adNetworkRegistry';
import { BannerManager, BannerUnit, bannerManager } from './bannerManager';
import { ConsentManager } from './consentManager';
import { initializeAdsSdk } from './initializeAdsSdk';
import { InterstitialController, InterstitialUnit, installInterstitialController } from './interstitialController';

export type AdsPlatform = Pick<
  Platform,
  'targetPlatform' | 'device' | 'tracking' | 'consent' | 'ads' | 'http' | 'clock' | 'random' | 'lifecycle'
>;

/** The process-wide holders that the ads start-up fills; tests hand in their own. */
export interface AdsHolders {
  readonly dispatcher: NavigationDispatcher;
  readonly bannerManager: BannerManager;
  readonly adNetworkRegistry: AdNetworkRegistry;
}

export function processAdsHolders(): AdsHolders {
  return { dispatcher: navigationDispatcher(), bannerManager: bannerManager(), adNetworkRegistry: adNetworkRegistry() };
}

/** Android devices below this API level run without ads. */
const minimumAndroidApiLevel = 20;

/**
 * The ads and consent start-up, run once before the first frame. It waits
 * only for the device information (Android), the tracking prompt (iOS) and
 * at most 3 seconds of SDK start; consent and ad loads run on their own.
 * A failing device-information or tracking call ends it with that error.
 */
export async function startAds(config: AppConfig, platform: AdsPlatform, holders: AdsHolders = processAdsHolders()): Promise<void> {
  const controller = new InterstitialController(platform.clock);
  installInterstitialController(controller);
  installBuilderServerClient(new BuilderServerClient(controller, config.reporting, platform));

  if (platform.targetPlatform === 'android' && (await platform.device.androidApiLevel()) < minimumAndroidApiLevel) return;

  const entries = [...config.adNetworks, ...config.bannerAdUnits, ...config.interstitialAdUnits];
  if (platform.targetPlatform === 'ios' && entries.length > 0) await platform.tracking.request();

  if (entries.length > 0) {
    void new ConsentManager(platform.targetPlatform, platform.consent).requestConsent();
    // Every kind of entry starts the same SDK, which always answers true: it starts once, through the first entry.
    await initializeAdsSdk(platform.ads, platform.clock);
  }

  holders.adNetworkRegistry.networks.push(...config.adNetworks);

  if (config.interstitialAdUnits.length > 0) {
    const units = config.interstitialAdUnits.map((unit) => new InterstitialUnit(unit.unitId, platform.ads));
    controller.units.push(...units);
    holders.dispatcher.addListener(controller);
    // Written after the SDK start, so it replaces any gap of a ping answer that came in before.
    controller.minGapMs = config.interstitialDelay;
    for (const unit of units) {
      unit.controller = controller;
      unit.load();
    }
  }

  if (config.bannerAdUnits.length > 0) {
    const units = config.bannerAdUnits.map((unit) => new BannerUnit(unit.unitId, platform.ads));
    holders.bannerManager.units.push(...units);
    holders.dispatcher.addListener(holders.bannerManager);
    for (const unit of units) unit.manager = holders.bannerManager;
  }
}
