import { useEffect, useRef, type ReactNode } from 'react';
import { followTouches, type DrawerSwipe } from './drawerSwipe';
import './drawer.css';

/**
 * The strip along the screen's left edge where a swipe opens the drawer. It
 * is all of the drawer there is until one is needed: `onTouchStart` builds
 * the drawer, which then follows the swipe that is already under way.
 */
export function DrawerEdge(props: { swipe: DrawerSwipe; onTouchStart: () => void }): ReactNode {
  const { swipe, onTouchStart } = props;
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => followTouches(strip.current!, swipe, 'edge', onTouchStart), [swipe, onTouchStart]);
  return <div ref={strip} className="m-drawer-edge" />;
}
