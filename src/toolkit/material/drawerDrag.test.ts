/*
 * Plays scripted finger gestures through DrawerDrag and checks what it answers. Positions and
 * times are plain numbers, so no page, touch events or clock are involved. Each gesture gets a
 * fresh drag, whose moves run in order before the release, because the release judges by the start
 * point and speed the moves left behind. The table compares only the releases, the tests after it
 * only the steps.
 */
import { describe, expect, it } from 'vitest';
import { DrawerDrag, type DragRelease, type DragStep } from './drawerDrag';

/**
 * A slow release changes the state once the drawer has moved more than 0.52 × 304, about 158 px.
 */
const width = 304;

/** Finger positions: x, y and the time in ms; `release` is where the finger leaves. */
interface Gesture {
  readonly open: boolean;
  readonly start: readonly [number, number];
  readonly moves: readonly (readonly [number, number, number])[];
  readonly release: number;
}

function play(gesture: Gesture): { steps: DragStep[]; release: DragRelease | null } {
  const drag = new DrawerDrag(gesture.start[0], gesture.start[1], gesture.open);
  const steps = gesture.moves.map(([x, y, t]) => drag.move(x, y, width, t));
  return { steps, release: drag.release(gesture.release, width) };
}

/** Moves along y = 320 from `from` to `to` by `step` pixels, one every `everyMs`. */
function along(from: number, to: number, step: number, everyMs: number): [number, number, number][] {
  const moves: [number, number, number][] = [];
  // The sign of `step` picks the end test. along(10, 70, 20, 16) gives x = 10, 30, 50, 70 at 0,
  // 16, 32 and 48 ms.
  for (let x = from, t = 0; step > 0 ? x <= to : x >= to; x += step, t += everyMs) moves.push([x, 320, t]);
  return moves;
}

describe('DrawerDrag', () => {
  // Steps of 10 px per 100 ms are 100 px/s, well below the 450 of a fling, so distance decides
  // there. In the edge flick the smoothed speed climbs through 750 and 1050 to 1170 px/s with 224
  // px still hidden: 224 / 1170 is about 191.5 ms.
  it.each<[string, Gesture, DragRelease | null]>([
    ['a slow swipe from the edge past the middle opens', { open: false, start: [4, 320], moves: along(10, 200, 10, 100), release: 200 }, { open: true }],
    ['a slow swipe from the edge that stops short goes back', { open: false, start: [4, 320], moves: along(10, 100, 10, 100), release: 100 }, { open: false }],
    ['a flick from the edge opens however little is out', { open: false, start: [4, 320], moves: along(10, 70, 20, 16), release: 70 }, { open: true, durationMs: expect.closeTo(191.5, 0) }],
    ['a flick towards the edge after a long swipe closes', { open: false, start: [4, 320], moves: [...along(10, 150, 10, 100), [130, 320, 1516], [110, 320, 1532], [90, 320, 1548]], release: 90 }, { open: false }],
    ['a move down the screen is a scroll, not a swipe', { open: false, start: [4, 320], moves: [[6, 330, 0], [30, 360, 16]], release: 30 }, null],
    ['a touch that does not move is not a swipe', { open: true, start: [200, 320], moves: [[201, 321, 0]], release: 201 }, null],
    ['an open drawer dragged back past the middle closes', { open: true, start: [250, 320], moves: along(240, 60, -10, 100), release: 60 }, { open: false }],
    ['an open drawer dragged back a little stays open', { open: true, start: [250, 320], moves: along(240, 180, -10, 100), release: 180 }, { open: true }],
    ['an open drawer flicked shut closes', { open: true, start: [250, 320], moves: along(240, 180, -20, 16), release: 180 }, { open: false, durationMs: expect.any(Number) }],
  ])('%s', (_name, gesture, expected) => {
    // A defined `durationMs` that the case does not list fails the comparison, so the slow cases
    // also prove that no fling was seen.
    expect(play(gesture).release).toEqual(expected);
  });

  it('shows the peek at the first sure move from the edge, then follows the finger', () => {
    const { steps } = play({ open: false, start: [4, 320], moves: [[5, 321, 0], [10, 320, 16], [60, 322, 32]], release: 60 });
    // At x = 10 the direction is settled and 20 px show; 50 px further on, 70 do.
    expect(steps).toEqual([{ kind: 'undecided' }, { kind: 'drag', hidden: width - 20 }, { kind: 'drag', hidden: width - 70 }]);
  });

  it('follows a swipe begun on the dimmed page once the finger is over the drawer', () => {
    const { steps } = play({ open: true, start: [340, 320], moves: [[330, 320, 0], [310, 320, 16], [290, 320, 32], [250, 320, 48]], release: 250 });
    // The drawer's edge is at 304, so x = 290 hides 14. Counting then restarts at 290, and x = 250
    // hides 40.
    expect(steps).toEqual([{ kind: 'waiting' }, { kind: 'waiting' }, { kind: 'drag', hidden: 14 }, { kind: 'drag', hidden: 40 }]);
  });
});
