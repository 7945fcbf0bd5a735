import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import type { DeviceOrientation, OrientationService } from '../types';

const lockByOrientation: Readonly<Record<DeviceOrientation, OrientationLockType>> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/**
 * The lock for a list of allowed orientations, or none for "as the system
 * likes". The plug-in locks to one orientation or to one pair; any other
 * list, all four among them, leaves the screen unlocked.
 */
export function orientationLockFor(orientations: readonly DeviceOrientation[]): OrientationLockType | undefined {
  const allowed = new Set(orientations);
  const only = (...wanted: DeviceOrientation[]) => allowed.size === wanted.length && wanted.every((o) => allowed.has(o));
  if (only('portraitUp', 'portraitDown')) return 'portrait';
  if (only('landscapeLeft', 'landscapeRight')) return 'landscape';
  const [single] = allowed;
  return allowed.size === 1 && single ? lockByOrientation[single] : undefined;
}

/**
 * The preferred orientations through the screen-orientation plug-in. Where
 * every orientation is allowed the shell's own setting stands (all four, as
 * the user's rotation lock lets them); a lock is undone only where one was
 * set. A refused request changes nothing.
 */
export class NativeOrientationService implements OrientationService {
  #locked = false;

  constructor(private readonly screen: Pick<typeof ScreenOrientation, 'lock' | 'unlock'> = ScreenOrientation) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = orientationLockFor(orientations);
    try {
      if (lock) {
        this.#locked = true;
        await this.screen.lock({ orientation: lock });
      } else if (this.#locked) {
        this.#locked = false;
        await this.screen.unlock();
      }
    } catch {
      // An old shell without the plug-in: the screen turns as the shell's setting lets it.
    }
  }
}
