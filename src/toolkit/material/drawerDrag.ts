// The arithmetic of a finger dragging a drawer anchored at the left edge, as
// material drawers have it: the direction is known after a few pixels, the
// drawer then follows the finger, and the release opens or closes it by how
// far out it is and how fast it was moving.

/** Moves shorter than this leave the direction open: about what browsers wait before they scroll. */
const uncertaintyPx = 3;
/** How much of a closed drawer shows as soon as a finger touches the edge. */
export const edgePeekPx = 20;
/** The part of its width a slow release must have moved the drawer by to change its state. */
const hysteresis = 0.52;
/** From this speed (px/s) a release changes the drawer's state wherever it is. */
const minFlingVelocity = 450;

export type DragStep =
  | { readonly kind: 'undecided' }
  /** The finger went across the drawer's axis: a scroll, not a swipe. */
  | { readonly kind: 'abandoned' }
  /** An open drawer's swipe that began right of it waits for the finger to reach it. */
  | { readonly kind: 'waiting' }
  /** `hidden`: how many pixels of the drawer are off the screen. */
  | { readonly kind: 'drag'; readonly hidden: number };

export interface DragRelease {
  readonly open: boolean;
  /** After a fling, the time the rest of the way takes at the finger's speed. */
  readonly durationMs?: number;
}

export class DrawerDrag {
  private startX: number;
  private startY: number;
  private swiping: boolean | null = null;
  private velocity = 0;
  private lastHidden: number | null = null;
  private lastTime = 0;
  private reachedDrawer = false;

  constructor(
    x: number,
    y: number,
    /** Whether the drawer was open when the finger went down. */
    readonly startedOpen: boolean,
  ) {
    this.startX = x;
    this.startY = y;
  }

  /** The finger is at (x, y) at `now` (ms); `width` is the drawer's. */
  move(x: number, y: number, width: number, now: number): DragStep {
    if (this.swiping === null) {
      const dx = Math.abs(x - this.startX);
      const dy = Math.abs(y - this.startY);
      const horizontal = dx > dy && dx > uncertaintyPx;
      if (!horizontal && dy <= uncertaintyPx) return { kind: 'undecided' };
      this.swiping = horizontal;
      if (!horizontal) return { kind: 'abandoned' };
      // The drag counts from here; a closed drawer's peek is already out.
      this.startX = this.startedOpen ? x : x - edgePeekPx;
      this.startY = y;
    }
    if (!this.swiping) return { kind: 'abandoned' };

    const start = this.startedOpen && !this.reachedDrawer ? Math.min(this.startX, width) : this.startX;
    const hidden = hiddenPart(x, start, this.startedOpen, width);
    if (this.startedOpen) {
      if (!this.reachedDrawer) {
        if (x >= width) return { kind: 'waiting' };
        this.reachedDrawer = true;
        this.startX = x;
        this.startY = y;
      } else if (hidden === 0) {
        // Dragged on past fully open: going back starts from here.
        this.startX = x;
        this.startY = y;
      }
    }

    if (this.lastHidden === null) {
      this.lastHidden = hidden;
      this.lastTime = now + 1;
    }
    const velocity = ((hidden - this.lastHidden) / (now - this.lastTime)) * 1000;
    // A low-pass filter: one quick jitter does not make a fling.
    this.velocity = this.velocity * 0.4 + velocity * 0.6;
    this.lastHidden = hidden;
    this.lastTime = now;
    return { kind: 'drag', hidden };
  }

  /** Where the drawer goes when the finger leaves at `x`; null when it never was a swipe. */
  release(x: number, width: number): DragRelease | null {
    if (!this.swiping) return null;
    const hidden = hiddenPart(x, this.startX, this.startedOpen, width);
    const ratio = hidden / width;
    const fling = Math.abs(this.velocity) > minFlingVelocity;
    const open = this.startedOpen
      ? !(this.velocity > minFlingVelocity || ratio > hysteresis)
      : this.velocity < -minFlingVelocity || 1 - ratio > hysteresis;
    if (!fling || open === this.startedOpen) return { open };
    const rest = open ? hidden : width - hidden;
    return { open, durationMs: Math.abs(rest / this.velocity) * 1000 };
  }
}

function hiddenPart(x: number, start: number, open: boolean, width: number): number {
  const hidden = open ? start - x : width + start - x;
  return Math.min(Math.max(hidden, 0), width);
}
