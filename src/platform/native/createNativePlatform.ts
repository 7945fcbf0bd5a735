import type { Platform } from '../types';
import { admob } from './admobPlugin';
import { followBackButton } from './backButton';
import { pagePlacement } from './bannerPlacement';
import { NativeAdsSdk } from './nativeAdsSdk';
import { NativeAnalytics } from './nativeAnalytics';
import { NativeConsentForm } from './nativeConsentForm';
import { NativeCrashReporter } from './nativeCrashReporter';
import { NativeDeviceInfo } from './nativeDeviceInfo';
import { NativeInAppReview } from './nativeInAppReview';
import { NativeLaunchScreen } from './nativeLaunchScreen';
import { NativeOrientationService } from './nativeOrientationService';
import { NativeOverlays } from './nativeOverlays';
import { NativeShareSheet } from './nativeShareSheet';
import { NativeTemporaryDirectory } from './nativeTemporaryDirectory';
import { NativeTracking } from './nativeTracking';
import { NativeUrlLauncher } from './nativeUrlLauncher';
import { NativeWallpaper } from './nativeWallpaper';
import { packagedPictures, storeUpdates } from './packagedApp';
import { detectTargetPlatform } from './targetPlatform';

/**
 * The platform inside a phone's native shell. The web view serves the app's
 * own files and is a browser to them: the pictures, requests, connectivity,
 * preferences, lifecycle and clock are the web platform's (the last three
 * already reach the shell's plug-ins). Everything else is the shell's.
 */
export function createNativePlatform(web: Platform): Platform {
  const targetPlatform = detectTargetPlatform();
  const overlays = new NativeOverlays();
  followBackButton();
  return {
    targetPlatform,
    urlLauncher: new NativeUrlLauncher(),
    orientations: new NativeOrientationService(),
    clock: web.clock,
    random: web.random,
    preferences: web.preferences,
    analytics: new NativeAnalytics(),
    crashReporter: new NativeCrashReporter(),
    assets: web.assets,
    temporaryDirectory: new NativeTemporaryDirectory(),
    shareSheet: new NativeShareSheet(),
    connectivity: web.connectivity,
    wallpaper: new NativeWallpaper(),
    inAppReview: new NativeInAppReview(),
    http: web.http,
    lifecycle: web.lifecycle,
    device: new NativeDeviceInfo(),
    ads: new NativeAdsSdk(admob, overlays, pagePlacement(targetPlatform)),
    overlays,
    consent: new NativeConsentForm(overlays),
    tracking: new NativeTracking(targetPlatform),
    launchScreen: new NativeLaunchScreen(),
    appUpdates: storeUpdates,
    offlineCopies: packagedPictures,
  };
}
