/*
 * Checks how a list of allowed orientations becomes a lock, and when the service calls the plug-in
 * for it. The table takes the mapping alone; the second test sends a series of requests through
 * one service, because whether it unlocks depends on the requests before.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceOrientation } from '../types';
import { NativeOrientationService, orientationLockFor } from './nativeOrientationService';

describe('native orientation service', () => {
  it.each<[DeviceOrientation[], string | undefined]>([
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], undefined],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'landscapeLeft'], undefined],
    [[], undefined],
  ])('%j locks to %s', (orientations, lock) => {
    expect(orientationLockFor(orientations)).toBe(lock);
  });

  it('leaves the shell\u2019s setting alone until a page locks, unlocks after it, and a refused request changes nothing', async () => {
    const calls: string[] = [];
    const service = new NativeOrientationService({
      lock: async ({ orientation }) => void calls.push(`lock ${orientation}`),
      unlock: async () => {
        calls.push('unlock');
        throw new Error('"ScreenOrientation" plugin is not implemented on android');
      },
    });
    // The first request for all four finds no lock to undo and calls nothing. Portrait then locks,
    // and the next request for all four unlocks. That unlock rejects, but the service clears its
    // flag beforehand, so the last request adds no second 'unlock'.
    const all: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
    await service.setPreferredOrientations(all);
    await service.setPreferredOrientations(['portraitUp', 'portraitDown']);
    await service.setPreferredOrientations(all);
    await service.setPreferredOrientations(all);
    expect(calls).toEqual(['lock portrait', 'unlock']);
  });
});
