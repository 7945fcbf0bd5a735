import type { Platform } from '../types';
import { SentryCrashReporter } from './sentryCrashReporter';
import { detectTargetPlatform } from './targetPlatform';
import { WebAnalytics } from './webAnalytics';
import { WebOrientationService } from './webOrientationService';
import { WebUrlLauncher } from './webUrlLauncher';

export function createWebPlatform(): Platform {
  return {
    targetPlatform: detectTargetPlatform(),
    urlLauncher: new WebUrlLauncher(),
    orientations: new WebOrientationService(),
    clock: { now: () => Date.now() },
    analytics: new WebAnalytics(),
    crashReporter: new SentryCrashReporter(),
  };
}
