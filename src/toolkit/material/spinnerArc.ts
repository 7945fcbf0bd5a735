// The arc of the kit's indeterminate circular progress at a moment of its turn, as the rules in
// circularProgress.css draw it: the drawing turns once every 1.4 s, and along the circle (which
// starts at 3 o'clock) its dash's tail and head move 0 -> 15 -> 126 and 1 -> 115 -> 127 units,
// eased in and out on each half of the turn. The dash is cut at the circle's end.

export const spinnerTurnMs = 1400;

/** The drawing's box, in which the dash lengths are measured. */
const box = 44;

/** Where the arc is, in degrees clockwise from 3 o'clock; null while it shows nothing. */
export interface SpinnerArc {
  readonly from: number;
  readonly to: number;
}

/**
 * The arc at `timeMs` after the spinner started, for a stroke of
 * `thickness` units of the 44-unit box.
 */
export function spinnerArcAt(timeMs: number, thickness: number): SpinnerArc | null {
  const turn = (((timeMs % spinnerTurnMs) + spinnerTurnMs) % spinnerTurnMs) / spinnerTurnMs;
  const circle = Math.PI * (box - thickness);
  const firstHalf = turn < 0.5;
  const eased = easeInOut(firstHalf ? turn * 2 : turn * 2 - 1);
  const tail = firstHalf ? 15 * eased : 15 + 111 * eased;
  const head = Math.min(circle, firstHalf ? 1 + 114 * eased : 115 + 12 * eased);
  if (tail >= head) return null;
  const rotation = turn * 360;
  const degrees = 360 / circle;
  return { from: rotation + tail * degrees, to: rotation + head * degrees };
}

/** CSS `ease-in-out`, cubic-bezier(0.42, 0, 0.58, 1): the progress at time fraction `x`. */
export function easeInOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // The curve's x grows with its parameter, so halving finds the parameter for x.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const middle = (low + high) / 2;
    if (bezier(middle, 0.42, 0.58) < x) low = middle;
    else high = middle;
  }
  return bezier((low + high) / 2, 0, 1);
}

function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}
