import { inNativeShell } from './nativeShell';
import type { Platform } from './types';
import { createWebPlatform } from './web/createWebPlatform';

/**
 * The composition root of the platform layer: every facility is chosen here,
 * once. In a phone's native shell they are the native ones, whose code loads
 * apart so that a browser never fetches it; everywhere else the web's. Should
 * the native code fail to load, the app still comes up, on the web's.
 */
export function createPlatform(): Platform | Promise<Platform> {
  const web = createWebPlatform();
  if (!inNativeShell()) return web;
  return import('./native/createNativePlatform').then(({ createNativePlatform }) => createNativePlatform(web)).catch(() => web);
}
