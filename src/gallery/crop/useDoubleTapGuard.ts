import { useCallback, useEffect, useRef } from 'react';
import { usePlatform } from '../../platform';
import { doubleTapTimeoutMs } from '../../toolkit';

/**
 * For a control that shows up where the user has just tapped: the second tap
 * of a quick double tap on the control that brought it up must not press this
 * one as well. Answers whether a press now is the user's own, which it is once
 * the control has been usable (`usable` true) for a double-tap time.
 */
export function useDoubleTapGuard(usable: boolean): () => boolean {
  const { clock } = usePlatform();
  const usableSince = useRef<number | null>(null);
  useEffect(() => {
    usableSince.current = usable ? clock.now() : null;
  }, [usable, clock]);
  return useCallback(() => usableSince.current !== null && clock.now() - usableSince.current >= doubleTapTimeoutMs, [clock]);
}
