import { useEffect, useRef, type RefObject } from 'react';

export type PageDirection = 'previous' | 'next';

/**
 * The viewer's keys: the arrows page (no further than either end) and
 * Escape goes back, as the back gesture does. They count while the viewer
 * is the top page and the focus is in it, or nowhere: a button that had it
 * may have gone with the others when a tap hid them.
 */
export function useViewerKeys(keys: {
  root: RefObject<HTMLElement | null>;
  isOnTop: () => boolean;
  back: () => void;
  /** Absent while the pager is hidden (under the crop screen). */
  page: ((direction: PageDirection) => void) | null;
}): void {
  const latest = useRef(keys);
  latest.current = keys;
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const { root, isOnTop, back, page } = latest.current;
      const target = event.target;
      const forViewer = target === document.body || (target instanceof Node && root.current?.contains(target) === true);
      if (!forViewer || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey || !isOnTop()) return;
      if (event.key === 'Escape') back();
      else if (event.key === 'ArrowLeft' && page) page('previous');
      else if (event.key === 'ArrowRight' && page) page('next');
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
