/*
 * Narrows Capacitor's platform name to 'android' or 'ios', with 'web' for anything else.
 */
import { Capacitor } from '@capacitor/core';
import type { TargetPlatform } from '../types';

export function detectTargetPlatform(): TargetPlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}
