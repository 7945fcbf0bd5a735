import type { Platform } from '../types';
import { CapacitorPreferences } from './capacitorPreferences';
import { FetchAssetLoader } from './fetchAssetLoader';
import { NoWallpaperService } from './noWallpaperService';
import { OriginPrivateTemporaryDirectory } from './originPrivateTemporaryDirectory';
import { WebConnectivity } from './webConnectivity';
import { WebShareSheet } from './webShareSheet';
import { SentryCrashReporter } from './sentryCrashReporter';
import { detectTargetPlatform } from './targetPlatform';
import { WebAnalytics } from './webAnalytics';
import { WebInAppReview } from './webInAppReview';
import { WebOrientationService } from './webOrientationService';
import { WebUrlLauncher } from './webUrlLauncher';

export function createWebPlatform(): Platform {
  const temporaryDirectory = new OriginPrivateTemporaryDirectory();
  return {
    targetPlatform: detectTargetPlatform(),
    urlLauncher: new WebUrlLauncher(),
    orientations: new WebOrientationService(),
    clock: { now: () => Date.now() },
    random: () => Math.random(),
    preferences: new CapacitorPreferences(),
    analytics: new WebAnalytics(),
    crashReporter: new SentryCrashReporter(),
    assets: new FetchAssetLoader(),
    temporaryDirectory,
    shareSheet: new WebShareSheet(temporaryDirectory),
    connectivity: new WebConnectivity(),
    wallpaper: new NoWallpaperService(),
    inAppReview: new WebInAppReview(),
  };
}
