import { startTransition, useEffect, useState } from 'react';

/**
 * False while the view's first frame is being drawn, true from the frame
 * after it. What waits for it stays out of that first frame, and is built in
 * slices that leave the frames after it free.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    // The callback runs as the first frame is drawn; the update it asks for is built after it.
    const frame = requestAnimationFrame(() => startTransition(() => setAfter(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
