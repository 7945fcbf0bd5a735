/*
 * Builds the `Platform` the app runs on in a native shell by joining plug-in parts with those of
 * the web platform passed in. The clock, random source, assets and HTTP client are handed on
 * unchanged, while the web connectivity is given to its native counterpart to build on. Overlay
 * state and the detected target platform are shared between several parts, so both are made before
 * the object is put together.
 */
import type { Platform } from '../types';
import { admob } from './admobPlugin';
import { followBackButton } from './backButton';
import { pagePlacement } from './bannerPlacement';
import { NativeAdsSdk } from './nativeAdsSdk';
import { NativeAnalytics } from './nativeAnalytics';
import { NativeConnectivity } from './nativeConnectivity';
import { NativeConsentForm } from './nativeConsentForm';
import { NativeCrashReporter } from './nativeCrashReporter';
import { NativeDeviceInfo } from './nativeDeviceInfo';
import { NativeInAppReview } from './nativeInAppReview';
import { NativeLaunchScreen } from './nativeLaunchScreen';
import { NativeLifecycle } from './nativeLifecycle';
import { NativeOrientationService } from './nativeOrientationService';
import { NativeOverlays } from './nativeOverlays';
import { NativePreferences } from './nativePreferences';
import { NativeShareSheet } from './nativeShareSheet';
import { NativeTemporaryDirectory } from './nativeTemporaryDirectory';
import { NativeTracking } from './nativeTracking';
import { NativeUrlLauncher } from './nativeUrlLauncher';
import { NativeWallpaper } from './nativeWallpaper';
import { packagedPictures, storeUpdates } from './packagedApp';
import { detectTargetPlatform } from './targetPlatform';

/**
 * The platform inside a phone's native shell. The web view serves the app's
 * own files and is a browser to them: the pictures, requests, name lookups
 * and clock are the web platform's. Everything else is the shell's.
 */
export function createNativePlatform(web: Platform): Platform {
  // Detected once, so the banner placement, the tracking part and the platform's own field agree.
  // The placement depends on it: on iOS it takes the bottom safe-area inset off the margin, on
  // Android it does not.
  const targetPlatform = detectTargetPlatform();
  // Ads, the consent form and the returned platform must hold this same instance. With separate
  // ones, an interstitial would mark its own copy as covering while `overlays` on the platform
  // still said the app was uncovered.
  const overlays = new NativeOverlays();
  // Each call adds a listener that is not removed again, so building a second native platform in
  // one process would make a single press go back two pages.
  followBackButton();
  return {
    targetPlatform,
    urlLauncher: new NativeUrlLauncher(),
    orientations: new NativeOrientationService(),
    clock: web.clock,
    random: web.random,
    preferences: new NativePreferences(),
    analytics: new NativeAnalytics(),
    crashReporter: new NativeCrashReporter(),
    assets: web.assets,
    temporaryDirectory: new NativeTemporaryDirectory(),
    shareSheet: new NativeShareSheet(),
    connectivity: new NativeConnectivity(web.connectivity),
    wallpaper: new NativeWallpaper(),
    inAppReview: new NativeInAppReview(),
    http: web.http,
    lifecycle: new NativeLifecycle(),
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
