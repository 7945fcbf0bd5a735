import type { Platform } from '../types';
import { createWebPlatform } from '../web/createWebPlatform';

export function createNativePlatform(): Platform {
  return createWebPlatform();
}
