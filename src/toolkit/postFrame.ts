import { useEffect, useRef } from 'react';

/** Runs `callback` after the frame that follows every build of the calling view. */
export function useAfterEveryFrame(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  });
}
