export type * from './types';
export type * from './files';
export * from './failures';
export { createWebPlatform } from './web/createWebPlatform';
export { WebUrlLauncher } from './web/webUrlLauncher';
export { WebOrientationService } from './web/webOrientationService';
export { PlatformScope, usePlatform } from './PlatformScope';
export { MemoryPreferences } from './memoryPreferences';
