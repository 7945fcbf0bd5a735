import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let current: ScreenSize | undefined;
const listeners = new Set<() => void>();

// Read once, then again only when the window says it changed: a read during a render, after the page
// has changed, would make the browser lay the page out on the spot.
function measure(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!current || current.width !== width || current.height !== height) current = { width, height };
  return current;
}

function onResize(): void {
  const before = current;
  if (measure() !== before) for (const listener of listeners) listener();
}

function read(): ScreenSize {
  return current ?? measure();
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', onResize);
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) {
      window.removeEventListener('resize', onResize);
      // Nobody hears of changes any more, so the next read measures again.
      current = undefined;
    }
  };
}

/** The phone size the first frame is drawn for when the app is built; the real size follows at once. */
const buildTimeSize: ScreenSize = { width: 360, height: 640 };

/** The logical size of the screen; views re-render when it changes (rotation, a resized window). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, () => buildTimeSize);
}
