import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's width divided by its height, following rotations. */
export function useScreenAspectRatio(): number {
  return useSyncExternalStore(subscribe, () => window.innerWidth / window.innerHeight);
}
