import type { DeviceOrientation, OrientationService } from '../types';

type LockType = 'any' | 'portrait' | 'landscape';

interface LockableOrientation {
  lock?(type: LockType): Promise<void>;
  unlock?(): void;
}

function lockTypeFor(orientations: readonly DeviceOrientation[]): LockType {
  const portrait = orientations.some((o) => o.startsWith('portrait'));
  const landscape = orientations.some((o) => o.startsWith('landscape'));
  if (portrait && !landscape) return 'portrait';
  if (landscape && !portrait) return 'landscape';
  return 'any';
}

/**
 * Browsers allow an orientation lock only for installed or full-screen apps;
 * elsewhere the request is refused and only remembered.
 */
export class WebOrientationService implements OrientationService {
  #last: readonly DeviceOrientation[] = [];

  get lastRequest(): readonly DeviceOrientation[] {
    return this.#last;
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.#last = orientations;
    const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
    const type = lockTypeFor(orientations);
    try {
      if (type === 'any') orientation?.unlock?.();
      else await orientation?.lock?.(type);
    } catch {
      // Not allowed in this browser context; the request stays remembered.
    }
  }
}
