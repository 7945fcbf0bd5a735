import { createWebPlatform, type Platform } from '../platform';

/** The composition root of the platform layer: every facility is chosen here, once. */
export function createPlatform(): Platform {
  return createWebPlatform();
}
