import type { Platform } from '../types';
import { WebDeviceInfo } from './webDeviceInfo';
import { FetchAssetLoader } from './fetchAssetLoader';
import { LazyTemporaryDirectory } from './lazyTemporaryDirectory';
import { SavedPictureWallpaper } from './savedPictureWallpaper';
import { WebConnectivity } from './webConnectivity';
import { WebShareSheet } from './webShareSheet';
import { FetchHttpClient } from './fetchHttpClient';
import { SentryCrashReporter } from './sentryCrashReporter';
import { platformLayer } from './platformLayer';
import { TestAdsSdk } from './testAds/testAdsSdk';
import { WebAnalytics } from './webAnalytics';
import { WebInAppReview } from './webInAppReview';
import { webClock } from './webClock';
import { WebConsentForm } from './webConsentForm';
import { WebOrientationService } from './webOrientationService';
import { WebTracking } from './webTracking';
import { WebUrlLauncher } from './webUrlLauncher';
import { installedApp } from './installedApp';
import { LocalStoragePreferences } from './localStoragePreferences';
import { PageVisibilityLifecycle } from './pageVisibilityLifecycle';

export function createWebPlatform(): Platform {
  // Loaded apart from the page's first code: written files come only after the first frames.
  const temporaryDirectory = new LazyTemporaryDirectory('tmp', () =>
    import('./originPrivateTemporaryDirectory').then((module) => new module.OriginPrivateTemporaryDirectory()),
  );
  const preferences = new LocalStoragePreferences();
  const { appUpdates, offlineCopies } = installedApp();
  return {
    // A browser is neither Android nor iOS; a phone's shell gets the native platform.
    targetPlatform: 'web',
    urlLauncher: new WebUrlLauncher(),
    orientations: new WebOrientationService(),
    clock: webClock,
    random: () => Math.random(),
    preferences,
    analytics: new WebAnalytics(),
    crashReporter: new SentryCrashReporter(),
    assets: new FetchAssetLoader(),
    temporaryDirectory,
    shareSheet: new WebShareSheet(temporaryDirectory),
    connectivity: new WebConnectivity(),
    // A browser cannot set a wallpaper: it saves the picture instead.
    wallpaper: new SavedPictureWallpaper(temporaryDirectory),
    inAppReview: new WebInAppReview(),
    http: new FetchHttpClient(),
    lifecycle: new PageVisibilityLifecycle(),
    device: new WebDeviceInfo(),
    ads: new TestAdsSdk(),
    overlays: platformLayer(),
    consent: new WebConsentForm(preferences),
    tracking: new WebTracking(),
    // The web's launch screen is the first frame written into the page, which the app takes over itself.
    launchScreen: { hide: () => {} },
    appUpdates,
    offlineCopies,
  };
}
