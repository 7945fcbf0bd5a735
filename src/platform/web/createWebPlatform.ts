import type { Platform } from '../types';
import { CapacitorPreferences } from './capacitorPreferences';
import { SentryCrashReporter } from './sentryCrashReporter';
import { detectTargetPlatform } from './targetPlatform';
import { WebAnalytics } from './webAnalytics';
import { WebInAppReview } from './webInAppReview';
import { WebOrientationService } from './webOrientationService';
import { WebUrlLauncher } from './webUrlLauncher';

export function createWebPlatform(): Platform {
  return {
    targetPlatform: detectTargetPlatform(),
    urlLauncher: new WebUrlLauncher(),
    orientations: new WebOrientationService(),
    clock: { now: () => Date.now() },
    random: () => Math.random(),
    preferences: new CapacitorPreferences(),
    analytics: new WebAnalytics(),
    crashReporter: new SentryCrashReporter(),
    inAppReview: new WebInAppReview(),
  };
}
