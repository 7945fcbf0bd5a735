import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useAppTheme } from '../theme';
import { addModal, isTopModal, removeModal } from './modalStack';
import { paletteOf } from './palette';
import { tabbableIn, useDialogFocus } from './useDialogFocus';
import { useDialogRoute } from './useDialogRoute';
import './dialog.css';

/** How long the dialog takes to fade out (its usual fade in, 225 ms, lives in the CSS). */
const exitMs = 195;

export type DialogCloseReason = 'backdropClick' | 'escapeKeyDown';

/** How the dialog fades in, where it differs from the usual. */
export interface DialogEntrance {
  readonly durationMs: number;
  /** A CSS easing function. */
  readonly easing: string;
}

export interface DialogProps {
  readonly open: boolean;
  /** Asked for on a tap outside the paper or on Escape; without it, neither closes the dialog. */
  readonly onClose?: (reason: DialogCloseReason) => void;
  readonly 'aria-labelledby'?: string;
  /** For the paper. */
  readonly className?: string;
  /** For the paper. */
  readonly style?: CSSProperties;
  readonly entrance?: DialogEntrance;
  readonly children?: ReactNode;
}

/**
 * A modal dialog drawn above the page, in the body: the page dims behind a
 * raised paper, both fade in and out, and the dialog stays until its fade
 * out has played. While open it holds the focus, is all a screen reader
 * reads, and counts as a route for the navigator's observers.
 */
export function Dialog(props: DialogProps): ReactNode {
  const { open } = props;
  const [present, setPresent] = useState(open);
  if (open && !present) setPresent(true);
  useDialogRoute(open);

  useEffect(() => {
    if (open || !present) return;
    const timer = setTimeout(() => setPresent(false), exitMs);
    return () => clearTimeout(timer);
  }, [open, present]);

  if (!present) return null;
  return createPortal(<DialogFrame {...props} />, document.body);
}

function DialogFrame(props: DialogProps): ReactNode {
  const { open, onClose, className, style, entrance, children } = props;
  const palette = paletteOf(useAppTheme());
  const root = useRef<HTMLDivElement>(null);
  const container = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  // A tap counts as outside only when it also began outside the paper (not a drag out of it).
  const pressedOutside = useRef(false);
  const latestOnClose = useRef(onClose);
  useEffect(() => {
    latestOnClose.current = onClose;
  });

  // In the commits that add and remove the dialog: a screen reader never finds the page hidden
  // with no dialog over it, or the page readable under one.
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    addModal(element);
    // Listened to on the document: Escape also counts in the frame before the focus has moved in.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing || !isTopModal(element)) return;
      // Escape is the dialog's: nothing behind it answers it as well.
      event.stopPropagation();
      latestOnClose.current?.('escapeKeyDown');
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      removeModal(element);
    };
  }, []);
  useDialogFocus(open, root, paper);

  const onContainerClick = (event: MouseEvent<HTMLDivElement>) => {
    const outside = pressedOutside.current && event.target === event.currentTarget;
    pressedOutside.current = false;
    if (outside) onClose?.('backdropClick');
  };
  const onBackdropClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) onClose?.('backdropClick');
  };
  // Tab from the last element comes round to the first, Shift+Tab from the first to the last.
  const wrapTo = (end: 'first' | 'last') => () => {
    const tabbable = container.current ? tabbableIn(container.current) : [];
    const next = end === 'first' ? tabbable[0] : tabbable.at(-1);
    (next ?? paper.current)?.focus();
  };

  const fade = open ? 'm-fade' : 'm-fade m-fade-out';
  return (
    <div ref={root} className="m-dialog" role="presentation" style={entrance && entranceStyle(entrance)}>
      <div className={`m-backdrop ${fade}`} aria-hidden="true" onClick={onBackdropClick} />
      <div tabIndex={open ? 0 : -1} onFocus={wrapTo('last')} />
      <div
        ref={container}
        className={`m-dialog-container ${fade}`}
        role="presentation"
        tabIndex={-1}
        onMouseDown={(event) => (pressedOutside.current = event.target === event.currentTarget)}
        onClick={onContainerClick}
      >
        <div
          ref={paper}
          className={`m-dialog-paper ${className ?? ''}`}
          role="dialog"
          aria-modal="true"
          aria-labelledby={props['aria-labelledby']}
          tabIndex={-1}
          style={{ backgroundColor: palette.paper, color: palette.textPrimary, ...style }}
        >
          {children}
        </div>
      </div>
      <div tabIndex={open ? 0 : -1} onFocus={wrapTo('first')} />
    </div>
  );
}

function entranceStyle(entrance: DialogEntrance): CSSProperties {
  return { '--m-dialog-entrance-duration': `${entrance.durationMs}ms`, '--m-dialog-entrance-easing': entrance.easing } as CSSProperties;
}
