export type * from './types';
export type * from './files';
export * from './failures';
export type { InAppReview } from './inAppReview';
export { createWebPlatform } from './web/createWebPlatform';
export { WebUrlLauncher } from './web/webUrlLauncher';
export { WebOrientationService } from './web/webOrientationService';
export { PlatformScope, usePlatform } from './PlatformScope';
export { MemoryPreferences } from './memoryPreferences';
