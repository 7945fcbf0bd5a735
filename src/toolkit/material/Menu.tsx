import { useEffect, useLayoutEffect, useRef, useState, type ButtonHTMLAttributes, type CSSProperties, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { textStyleCss, useAppTheme } from '../theme';
import { ButtonBase } from './ButtonBase';
import { paletteOf } from './palette';
import './menu.css';

/** Keeps the menu this far from the window's edges. */
const marginPx = 16;

/**
 * A menu in a popover below `anchor`, the button that opens it, kept inside
 * the window. A tap outside it, Escape or Tab closes it; the arrow
 * keys move between its items.
 */
export function Menu(props: { anchor: HTMLElement | null; open: boolean; onClose: () => void; children: ReactNode }): ReactNode {
  const { anchor, open } = props;
  const [leaving, setLeaving] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  // Each opening is a new popover: placed, focused and animated afresh.
  const [openings, setOpenings] = useState(open ? 1 : 0);
  const durationMs = useRef(0);
  if (wasOpen !== open) {
    setWasOpen(open);
    setLeaving(!open);
    if (open) setOpenings(openings + 1);
  }

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(false), durationMs.current);
    return () => clearTimeout(timer);
  }, [leaving]);

  if (!(open || leaving) || !anchor) return null;
  return createPortal(
    <MenuPopover key={openings} anchor={anchor} leaving={leaving} onClose={props.onClose} durationMs={durationMs}>
      {props.children}
    </MenuPopover>,
    document.body,
  );
}

function MenuPopover(props: {
  anchor: HTMLElement;
  leaving: boolean;
  onClose: () => void;
  /** Set to the popover's animation time, which the leaving popover waits for. */
  durationMs: RefObject<number>;
  children: ReactNode;
}): ReactNode {
  const { anchor, leaving, onClose, durationMs } = props;
  const theme = useAppTheme();
  const palette = paletteOf(theme);
  const paper = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = paper.current!;
    const place = placeBelow(anchor.getBoundingClientRect(), { width: element.offsetWidth, height: element.offsetHeight });
    element.style.top = `${place.top}px`;
    element.style.left = `${place.left}px`;
    element.style.transformOrigin = place.origin;
    durationMs.current = prefersReducedMotion() ? 0 : autoHeightDurationMs(element.clientHeight);
    element.style.setProperty('--m-menu-duration', `${durationMs.current}ms`);
  }, [anchor, durationMs]);

  useEffect(() => {
    list.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, []);

  useEffect(() => {
    if (!leaving) return;
    // Focus goes back to the button, unless the chosen action has put it somewhere else.
    const active = document.activeElement;
    if (!active || active === document.body || paper.current?.contains(active)) anchor.focus({ preventScroll: true });
  }, [leaving, anchor]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (leaving) return;
    if (event.key === 'Escape' || event.key === 'Tab') {
      event.preventDefault();
      event.stopPropagation();
      onClose();
    } else if (list.current) {
      moveFocus(event, list.current);
    }
  };

  return (
    <div className={`m-menu ${leaving ? 'm-menu-leaving' : ''}`} onKeyDown={onKeyDown}>
      <div className="m-menu-backdrop" aria-hidden onClick={onClose} />
      <div
        ref={paper}
        className="m-menu-paper"
        style={{ backgroundColor: palette.paper, color: palette.textPrimary, '--m-hover': palette.hover, '--m-focus': palette.focus } as CSSProperties}
      >
        <div ref={list} role="menu" className="m-menu-list">
          {props.children}
        </div>
      </div>
    </div>
  );
}

/** One choice of a menu, in the theme's body text. */
export function MenuItem(props: ButtonHTMLAttributes<HTMLButtonElement>): ReactNode {
  const { className, style, ...rest } = props;
  const theme = useAppTheme();
  return (
    <ButtonBase
      {...rest}
      role="menuitem"
      tabIndex={-1}
      className={`m-menu-item ${className ?? ''}`}
      style={{ ...textStyleCss(theme.textTheme.bodyText1, 'bodyText1'), ...style }}
    />
  );
}

/** The menu's top-left corner at the anchor's bottom-left, moved in to keep the margin to the window's edges. */
export function placeBelow(anchor: { left: number; bottom: number }, size: { width: number; height: number }): { top: number; left: number; origin: string } {
  const shift = (start: number, length: number, limit: number) => {
    if (start < marginPx) return marginPx - start;
    if (start + length > limit - marginPx) return limit - marginPx - (start + length);
    return 0;
  };
  const down = shift(anchor.bottom, size.height, window.innerHeight);
  const across = shift(anchor.left, size.width, window.innerWidth);
  // The menu grows from the anchor's corner, wherever that is on the menu now.
  return { top: Math.round(anchor.bottom + down), left: Math.round(anchor.left + across), origin: `${-across}px ${-down}px` };
}

/** Taller menus open more slowly, as material motion has it. */
function autoHeightDurationMs(height: number): number {
  if (!height) return 0;
  const constant = height / 36;
  return Math.min(Math.round((4 + 15 * constant ** 0.25 + constant / 5) * 10), 3000);
}

function moveFocus(event: KeyboardEvent, list: HTMLElement): void {
  const items = [...list.querySelectorAll<HTMLElement>('[role="menuitem"]:not([disabled])')];
  if (items.length === 0) return;
  const current = items.indexOf(document.activeElement as HTMLElement);
  const next =
    event.key === 'ArrowDown' ? (current + 1) % items.length
    : event.key === 'ArrowUp' ? (current - 1 + items.length) % items.length
    : event.key === 'Home' ? 0
    : event.key === 'End' ? items.length - 1
    : -1;
  if (next < 0) return;
  event.preventDefault();
  items[next]!.focus();
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
