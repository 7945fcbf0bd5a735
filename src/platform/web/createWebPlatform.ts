import type { Platform } from '../types';
import { CapacitorDeviceInfo } from './capacitorDeviceInfo';
import { CapacitorLifecycle } from './capacitorLifecycle';
import { CapacitorPreferences } from './capacitorPreferences';
import { FetchAssetLoader } from './fetchAssetLoader';
import { NoWallpaperService } from './noWallpaperService';
import { OriginPrivateTemporaryDirectory } from './originPrivateTemporaryDirectory';
import { SavedPictureWallpaper } from './savedPictureWallpaper';
import { WebConnectivity } from './webConnectivity';
import { WebShareSheet } from './webShareSheet';
import { FetchHttpClient } from './fetchHttpClient';
import { SentryCrashReporter } from './sentryCrashReporter';
import { detectTargetPlatform } from './targetPlatform';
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

export function createWebPlatform(): Platform {
  const temporaryDirectory = new OriginPrivateTemporaryDirectory();
  const preferences = new CapacitorPreferences();
  const targetPlatform = detectTargetPlatform();
  const { appUpdates, offlineCopies } = installedApp();
  return {
    targetPlatform,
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
    // A native shell's wallpaper plug-in belongs in its place; a browser saves the picture instead.
    wallpaper: targetPlatform === 'web' ? new SavedPictureWallpaper(temporaryDirectory) : new NoWallpaperService(),
    inAppReview: new WebInAppReview(),
    http: new FetchHttpClient(),
    lifecycle: new CapacitorLifecycle(),
    device: new CapacitorDeviceInfo(),
    ads: new TestAdsSdk(),
    overlays: platformLayer(),
    consent: new WebConsentForm(preferences),
    tracking: new WebTracking(),
    appUpdates,
    offlineCopies,
  };
}
