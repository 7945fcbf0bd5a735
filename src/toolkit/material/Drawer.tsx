import { useEffect, useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { DrawerMotion } from './drawerMotion';
import { followTouches, type DrawerSwipe } from './drawerSwipe';
import { keepTabWithin } from './focusTrap';
import { addModal, removeModal } from './modalStack';
import './drawer.css';

export interface DrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** Shared with the drawer's edge strip (`DrawerEdge`). */
  swipe: DrawerSwipe;
  /** The accessible name of the drawer's dialog. */
  label: string;
  /** Called each time the drawer turns visible from fully closed, before it is painted. */
  onShow?: () => void;
  /** Of the sheet: its width and theme colours. */
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * The modal side drawer: a sheet at the left over a dimmed page, closed by a
 * tap on the page, Escape or a swipe back. Once built it stays, hidden while
 * closed, so it opens again at once and as the user left it.
 */
export function Drawer(props: DrawerProps): ReactNode {
  const { open, swipe } = props;
  const root = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  const motion = useRef<DrawerMotion | null>(null);
  const latest = useRef(props);
  const shownOpen = useRef(false);

  useLayoutEffect(() => {
    latest.current = props;
    swipe.update({ open, onOpen: props.onOpen, onClose: props.onClose });
  });

  useLayoutEffect(() => {
    const element = root.current!;
    const created = new DrawerMotion(element, paper.current!, () => latest.current.onShow?.());
    // A drawer built to open slides in: its styles while closed are worked out first (no layout).
    void getComputedStyle(element).visibility;
    motion.current = created;
    swipe.attach(created);
    const stopFollowing = followTouches(element, swipe, 'drawer');
    return () => {
      stopFollowing();
      swipe.attach(null);
      created.dispose();
      motion.current = null;
    };
  }, [swipe]);

  useLayoutEffect(() => {
    if (shownOpen.current === open) return;
    shownOpen.current = open;
    motion.current?.settle(open);
  }, [open]);

  useEffect(() => {
    const drawer = root.current;
    if (!open || !drawer) return;
    const previous = document.activeElement;
    // While open, a screen reader reads the drawer only.
    addModal(drawer);
    paper.current?.focus({ preventScroll: true });
    return () => {
      removeModal(drawer);
      // Focus goes back where it was, unless the user has put it somewhere else since.
      const active = document.activeElement;
      const stillHere = !active || active === document.body || drawer.contains(active);
      if (stillHere && previous instanceof HTMLElement) previous.focus({ preventScroll: true });
    };
  }, [open]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (!open) return;
    if (event.key === 'Escape') {
      event.stopPropagation();
      props.onClose();
    } else if (paper.current) {
      keepTabWithin(event, paper.current);
    }
  };

  return createPortal(
    <div ref={root} className="m-drawer m-drawer-hidden" onKeyDown={onKeyDown}>
      <div className="m-drawer-backdrop" aria-hidden onClick={() => open && props.onClose()} />
      <div
        ref={paper}
        role="dialog"
        aria-modal="true"
        aria-label={props.label}
        tabIndex={-1}
        className={`m-drawer-paper ${props.className ?? ''}`}
        style={props.style}
      >
        {props.children}
      </div>
    </div>,
    document.body,
  );
}
