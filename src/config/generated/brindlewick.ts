/*
 * Puts the generated parts together into the one configuration record the app starts from.
 * Screens, theme, ad units, drawer, networks and reporting come from functions that are called
 * here, while identity and account values are plain constants copied in. The finished record is
 * frozen as a whole before it is returned.
 */
import type { AppConfig, RateConfig } from '../appConfig';
import { deepFreeze } from '../../toolkit/valueEquals';
import { appTheme } from './appTheme';
import { dashboardRoute } from './galleries';
import { drawer } from './drawer';
import { screens } from './screens';
import {
  adNetworks,
  adsAccount,
  androidAPIKey,
  bannerAdUnits,
  crashReport,
  interstitialAdUnits,
  iosAPIKey,
  projectId,
  reporting,
} from './accounts';
import { appId, appName, appVersion, versionCode } from './identity';

/** The generated values in the order the entry point obtains them. */
export const lazyParts = { screens, appTheme, bannerAdUnits, interstitialAdUnits, drawer, adNetworks, reporting };

/**
 * Calls the parts in the same order as lazyParts lists them, so a change of order has to be made
 * in both places.
 */
export function buildAppConfig(): AppConfig {
  const builtScreens = screens();
  const theme = appTheme();
  const banners = bannerAdUnits();
  const interstitials = interstitialAdUnits();
  const builtDrawer = drawer();
  const networks = adNetworks();
  const reportingRecord = reporting();
  const rate: RateConfig = {
    enabled: true,
    minDays: 1,
    remindDays: 5,
    storeId: 'brindlewick.designs.ideas',
    message:
      "I am a small developer who wants to help my family. If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  };
  // Freezing covers nested records too, such as the rate settings made above. The initial route is
  // the same constant that keys the gallery tiles, so the start screen can find them.
  return deepFreeze({
    appName,
    appVersion,
    versionCode,
    appId,
    builderVersion: '2.26.5',
    screens: builtScreens,
    theme,
    drawer: builtDrawer,
    interstitialAdUnits: interstitials,
    bannerAdUnits: banners,
    adNetworks: networks,
    interstitialDelay: 120000,
    initialRoute: dashboardRoute,
    reporting: reportingRecord,
    androidAPIKey,
    iosAPIKey,
    rate,
    crashReport,
    projectId,
    adsAccount,
  });
}
