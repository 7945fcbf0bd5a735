import { DrawerDrag, type DragRelease } from './drawerDrag';
import { backToClosed, backToOpen, type DrawerMotion } from './drawerMotion';

interface DrawerState {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

const closedDrawer: DrawerState = { open: false, onOpen: () => {}, onClose: () => {} };

/**
 * The finger on a drawer: a swipe from the screen's edge opens it, a swipe
 * back over it closes it. One per drawer, shared by the edge strip, which is
 * there from the start, and the drawer, which is built when first needed: a
 * swipe may begin before the drawer exists, and it shows as soon as it does.
 */
export class DrawerSwipe {
  private motion: DrawerMotion | null = null;
  private state: DrawerState = closedDrawer;
  private drag: DrawerDrag | null = null;
  private width = 0;

  /** The mounted drawer's motion, or null once it is gone. */
  attach(motion: DrawerMotion | null): void {
    this.motion = motion;
    if (motion && this.drag && !this.drag.startedOpen) motion.peek();
  }

  /** The drawer's state as last rendered; a change made elsewhere ends the drag. */
  update(state: DrawerState): void {
    if (state.open !== this.state.open) this.drag = null;
    this.state = state;
  }

  /** A finger went down on the edge strip or on the drawer; false when that starts no swipe. */
  begin(x: number, y: number, on: 'edge' | 'drawer'): boolean {
    const { open } = this.state;
    // Closed, only the edge starts a swipe; open, only the drawer and the dimmed page.
    if ((on === 'drawer') !== open) return false;
    this.drag = new DrawerDrag(x, y, open);
    this.width = 0;
    if (!open) this.motion?.peek();
    return true;
  }

  move(event: TouchEvent): void {
    const { drag, motion } = this;
    const touch = event.touches[0];
    if (!drag || !motion || !touch) return;
    if (this.width === 0) this.width = motion.width();
    const step = drag.move(touch.clientX, touch.clientY, this.width, performance.now());
    if (step.kind === 'abandoned') {
      this.finish(drag, null);
    } else if (step.kind === 'drag') {
      // The page must not scroll under a swipe.
      if (event.cancelable) event.preventDefault();
      motion.drag(step.hidden);
    }
  }

  end(event: TouchEvent): void {
    const { drag } = this;
    if (!drag) return;
    const touch = event.changedTouches[0];
    this.finish(drag, touch && this.width > 0 ? drag.release(touch.clientX, this.width) : null);
  }

  cancel(): void {
    if (this.drag) this.finish(this.drag, null);
  }

  private finish(drag: DrawerDrag, release: DragRelease | null): void {
    this.drag = null;
    const { motion, state } = this;
    if (!motion) return;
    if (!release) {
      // Not a swipe: a peeking drawer goes back, an open one never moved.
      if (!drag.startedOpen) motion.settle(false);
      return;
    }
    if (release.open === drag.startedOpen) {
      motion.settle(release.open, release.open ? backToOpen : backToClosed);
      return;
    }
    const duration = release.durationMs;
    motion.settle(release.open, duration === undefined ? {} : { paperMs: duration, backdropMs: duration });
    if (release.open) state.onOpen();
    else state.onClose();
  }
}

/** Feeds the touches on `element` to `swipe`; returns what stops it. */
export function followTouches(element: HTMLElement, swipe: DrawerSwipe, on: 'edge' | 'drawer', onBegin?: () => void): () => void {
  const start = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && swipe.begin(touch.clientX, touch.clientY, on)) onBegin?.();
  };
  const move = (event: TouchEvent) => swipe.move(event);
  const end = (event: TouchEvent) => swipe.end(event);
  const cancel = () => swipe.cancel();
  // Not passive: a swipe keeps the page from scrolling.
  const active = { passive: false };
  element.addEventListener('touchstart', start, { passive: true });
  element.addEventListener('touchmove', move, active);
  element.addEventListener('touchend', end);
  element.addEventListener('touchcancel', cancel);
  return () => {
    element.removeEventListener('touchstart', start);
    element.removeEventListener('touchmove', move);
    element.removeEventListener('touchend', end);
    element.removeEventListener('touchcancel', cancel);
  };
}
