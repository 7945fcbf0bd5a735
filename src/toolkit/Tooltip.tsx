/*
 * Wraps a button in a span whose pointer events decide whether a label is drawn beneath it. A
 * mouse shows the label on entering and hides it on leaving. Any other pointer must stay down for
 * 500 ms, after which the label shows for at most 1500 ms, or until the pointer leaves. Both
 * timers sit in refs, so they survive renders and can be cleared from any handler.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

const longPressMs = 500;
const shownMs = 1500;

/**
 * A label under a button, shown on a long press or while a mouse hovers.
 * Small on purpose: the toolkit's own tooltip brings a positioning engine
 * that the first frame does not need.
 */
export function Tooltip(props: { title: string; children: ReactElement<{ style?: object }> }): ReactNode {
  const [shown, setShown] = useState(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this, a press or hide timer still pending at unmount would fire for a view that is
  // gone.
  useEffect(
    () => () => {
      clearTimeout(pressTimer.current);
      clearTimeout(hideTimer.current);
    },
    [],
  );
  // Null means no time limit. The old countdown is cleared even then, or one left from a long
  // press would hide a label the mouse has just brought up.
  const showFor = (ms: number | null) => {
    setShown(true);
    clearTimeout(hideTimer.current);
    if (ms !== null) hideTimer.current = setTimeout(() => setShown(false), ms);
  };
  return (
    <span
      style={{ position: 'relative', display: 'inline-flex' }}
      onPointerEnter={(event) => event.pointerType === 'mouse' && showFor(null)}
      onPointerLeave={() => setShown(false)}
      onPointerDown={(event) => {
        // A mouse already shows the label by hovering.
        if (event.pointerType === 'mouse') return;
        pressTimer.current = setTimeout(() => showFor(shownMs), longPressMs);
      }}
      onPointerUp={() => clearTimeout(pressTimer.current)}
      onPointerCancel={() => clearTimeout(pressTimer.current)}
      onContextMenu={(event) => event.preventDefault()}
    >
      {props.children}
      {shown && (
        <span
          role="tooltip"
          style={{
            position: 'absolute',
            top: '100%',
            left: '50%',
            transform: 'translateX(-50%)',
            marginTop: 4,
            padding: '4px 8px',
            borderRadius: 4,
            background: 'rgba(97, 97, 97, 0.92)',
            color: '#fff',
            font: '500 11px Roboto, system-ui, sans-serif',
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
            zIndex: 10,
          }}
        >
          {props.title}
        </span>
      )}
    </span>
  );
}
