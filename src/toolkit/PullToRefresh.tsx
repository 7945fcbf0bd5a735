import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { CircularProgress } from './material';
import './pullToRefresh.css';

type Phase = { kind: 'idle' } | { kind: 'dragging'; distance: number } | { kind: 'refreshing' } | { kind: 'settling' };

/** The indicator's diameter (pullToRefresh.css). */
const indicatorSize = 40;
/** How far the content must be pulled before a release refreshes. */
const triggerDistance = 80;

/**
 * Pull down at the top edge to refresh. The spinner comes to rest
 * `displacement` px below the top and stays until `onRefresh` completes.
 * A pull that does not start at the top edge scrolls as usual. The touch
 * listeners are all passive, so no scroll ever waits for them.
 */
export function PullToRefresh(props: {
  scrollElement: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  displacement?: number;
  strokeWidth?: number;
  color: string;
  background: string;
  children: ReactNode;
}): ReactNode {
  const { scrollElement, displacement = 40, strokeWidth = 2.5 } = props;
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const latest = useRef({ onRefresh: props.onRefresh, phase });
  latest.current = { onRefresh: props.onRefresh, phase };

  useEffect(() => {
    const element = scrollElement.current;
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;

    // At the top edge a pull down has nothing to scroll, and the grid does not hand it on to the
    // page; while a pull may be under way the browser also draws no over-scroll of its own there.
    const trackFrom = (y: number | null) => {
      startY = y;
      element.style.overscrollBehaviorY = y === null ? '' : 'none';
    };
    const onTouchStart = (event: TouchEvent) => {
      const atTop = element.scrollTop <= 0;
      trackFrom(atTop && latest.current.phase.kind === 'idle' && event.touches.length === 1 ? (event.touches[0]?.clientY ?? null) : null);
      distance = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = (event.touches[0]?.clientY ?? startY) - startY;
      if (dy <= 0 && distance === 0) {
        trackFrom(null);
        return;
      }
      distance = Math.max(0, dy) * 0.5;
      setPhase({ kind: 'dragging', distance });
    };
    const onTouchEnd = () => {
      if (startY === null) return;
      trackFrom(null);
      if (distance * 2 >= triggerDistance) {
        setPhase({ kind: 'refreshing' });
        void latest.current
          .onRefresh()
          .catch(() => {})
          .finally(() => setPhase({ kind: 'settling' }));
      } else {
        setPhase({ kind: 'idle' });
      }
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    element.addEventListener('touchend', onTouchEnd, { passive: true });
    element.addEventListener('touchcancel', onTouchEnd, { passive: true });
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      trackFrom(null);
    };
  }, [scrollElement]);

  useEffect(() => {
    if (phase.kind !== 'settling') return;
    const timer = setTimeout(() => setPhase({ kind: 'idle' }), 200);
    return () => clearTimeout(timer);
  }, [phase]);

  const offset =
    phase.kind === 'dragging' ? Math.min(phase.distance - indicatorSize, displacement) : phase.kind === 'refreshing' ? displacement : -indicatorSize;
  const progress = phase.kind === 'dragging' ? Math.min(1, (phase.distance * 2) / triggerDistance) : 1;

  return (
    <div className="pull-to-refresh">
      {props.children}
      {/* Not there at rest: its spinner would turn unseen. */}
      {phase.kind !== 'idle' && (
        <div
          className={`pull-to-refresh-indicator ${phase.kind === 'dragging' ? 'pull-to-refresh-dragging' : ''}`}
          role={phase.kind === 'refreshing' ? 'progressbar' : undefined}
          aria-label={phase.kind === 'refreshing' ? 'Refreshing' : undefined}
          style={{ background: props.background, transform: `translateY(${offset}px) scale(${phase.kind === 'settling' ? 0 : 1})` }}
        >
          <CircularProgress
            size={24}
            thickness={(strokeWidth * 44) / 24}
            variant={phase.kind === 'dragging' ? 'determinate' : 'indeterminate'}
            value={progress * 80}
            style={{ color: props.color }}
          />
        </div>
      )}
    </div>
  );
}
