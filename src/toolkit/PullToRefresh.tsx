import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

type Phase = { kind: 'idle' } | { kind: 'dragging'; distance: number } | { kind: 'refreshing' } | { kind: 'settling' };

const indicatorSize = 40;
/** How far the content must be pulled before a release refreshes. */
const triggerDistance = 80;

/**
 * Pull down at the top edge to refresh. The spinner comes to rest
 * `displacement` px below the top and stays until `onRefresh` completes.
 * A pull that does not start at the top edge scrolls as usual.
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

    const onTouchStart = (event: TouchEvent) => {
      const atTop = element.scrollTop <= 0;
      startY = atTop && latest.current.phase.kind === 'idle' && event.touches.length === 1 ? (event.touches[0]?.clientY ?? null) : null;
      distance = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = (event.touches[0]?.clientY ?? startY) - startY;
      if (dy <= 0 && distance === 0) {
        startY = null;
        return;
      }
      // Once pulling, the content does not scroll with the finger.
      if (event.cancelable) event.preventDefault();
      distance = Math.max(0, dy) * 0.5;
      setPhase({ kind: 'dragging', distance });
    };
    const onTouchEnd = () => {
      if (startY === null) return;
      startY = null;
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
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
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
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {props.children}
      <div
        role={phase.kind === 'refreshing' ? 'progressbar' : undefined}
        aria-label={phase.kind === 'refreshing' ? 'Refreshing' : undefined}
        aria-hidden={phase.kind === 'idle' ? true : undefined}
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: indicatorSize,
          height: indicatorSize,
          marginLeft: -indicatorSize / 2,
          borderRadius: '50%',
          background: props.background,
          boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translateY(${offset}px) scale(${phase.kind === 'settling' ? 0 : 1})`,
          transition: phase.kind === 'dragging' ? 'none' : 'transform 200ms ease-out',
          opacity: phase.kind === 'idle' ? 0 : 1,
          pointerEvents: 'none',
          zIndex: 1,
        }}
      >
        <CircularProgress
          size={24}
          thickness={(strokeWidth * 44) / 24}
          variant={phase.kind === 'dragging' ? 'determinate' : 'indeterminate'}
          value={progress * 80}
          style={{ color: props.color }}
        />
      </div>
    </div>
  );
}
