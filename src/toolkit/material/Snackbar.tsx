import { useEffect, useRef, useState, type ReactNode, type TouchEventHandler } from 'react';
import { textStyleCss, useAppTheme } from '../theme';
import { snackbarColors } from './snackbarColors';
import './snackbar.css';

/** How long the bar takes to leave once closed (snackbar.css). */
const exitMs = 195;

/**
 * A notice bar along the bottom of the page: `message`, and `action` at
 * its end. Open, it closes itself after `autoHideMs` (the countdown waits
 * while the bar has the pointer or the focus, or the window is in the
 * background, and then gives half the time again) or on Escape, through
 * `onClose`. Closed, it stays until its exit has played.
 */
export function Snackbar(props: {
  open: boolean;
  autoHideMs: number;
  onClose: () => void;
  message: ReactNode;
  action?: ReactNode;
  /** A background of its own instead of the theme's (CSS). */
  background?: string;
  /** How far above the bottom of the screen it stands (to keep clear of a bar there). */
  bottom?: number;
  onTouchStart?: TouchEventHandler<HTMLDivElement>;
  onTouchEnd?: TouchEventHandler<HTMLDivElement>;
}): ReactNode {
  const { open } = props;
  const theme = useAppTheme();
  const countdown = useAutoHide(open, props.autoHideMs, props.onClose);
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(() => setMounted(false), exitMs);
    return () => clearTimeout(timer);
  }, [open]);
  if (!mounted) return null;

  const colors = snackbarColors(theme);
  return (
    <div
      className="m-snackbar"
      role="presentation"
      style={props.bottom ? { bottom: props.bottom } : undefined}
      onFocus={countdown.pause}
      onBlur={countdown.resume}
      onMouseEnter={countdown.pause}
      onMouseLeave={countdown.resume}
      onTouchStart={props.onTouchStart}
      onTouchEnd={props.onTouchEnd}
    >
      <div
        role="status"
        className={`m-snackbar-content ${open ? '' : 'm-snackbar-leaving'}`}
        style={{ ...textStyleCss(theme.textTheme.bodyText2, 'bodyText2'), color: colors.text, background: props.background ?? colors.background }}
      >
        <div className="m-snackbar-message">{props.message}</div>
        {props.action && <div className="m-snackbar-action">{props.action}</div>}
      </div>
    </div>
  );
}

function useAutoHide(open: boolean, durationMs: number, onClose: () => void): { pause: () => void; resume: () => void } {
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [countdown] = useState(() => ({
    start(ms: number) {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latestClose.current(), ms);
    },
    pause() {
      clearTimeout(timer.current);
    },
  }));

  useEffect(() => {
    if (!open) return;
    countdown.start(durationMs);
    const resume = () => countdown.start(durationMs * 0.5);
    const onKeyDown = (event: KeyboardEvent) => {
      if (!event.defaultPrevented && event.key === 'Escape') latestClose.current();
    };
    document.addEventListener('keydown', onKeyDown);
    window.addEventListener('blur', countdown.pause);
    window.addEventListener('focus', resume);
    return () => {
      countdown.pause();
      document.removeEventListener('keydown', onKeyDown);
      window.removeEventListener('blur', countdown.pause);
      window.removeEventListener('focus', resume);
    };
  }, [open, durationMs, countdown]);

  return {
    pause: countdown.pause,
    resume: () => {
      if (open) countdown.start(durationMs * 0.5);
    },
  };
}
