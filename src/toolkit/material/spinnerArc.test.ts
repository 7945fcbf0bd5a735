/*
 * Compares the computed arc with positions worked out by hand at telling moments of one turn, and
 * the easing with known points of the CSS curve.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut, spinnerArcAt } from './spinnerArc';

// The kit's spinner with a 4 px stroke in its 36 px box: a circle of 122.87 units, so one unit
// of dash is 2.93 degrees.
const thickness = (4 * 44) / 36;
const unit = 360 / (Math.PI * (44 - thickness));

describe('the arc of the indeterminate spinner', () => {
  // At 350 ms the turn is a quarter done and its first half is eased to 0.5, so the tail is at 7.5
  // units and the head at 1 + 57 = 58.
  it.each([
    ['starts as a dot at 3 o’clock', 0, { from: 0, to: unit }],
    ['has grown halfway, a quarter turn on', 350, { from: 90 + 7.5 * unit, to: 90 + 58 * unit }],
    ['is longest at half a turn', 700, { from: 180 + 15 * unit, to: 180 + 115 * unit }],
    ['keeps its head at the circle’s end as its tail catches up', 1250, { from: 1250 * (360 / 1400) + 115.5 * unit, to: 1250 * (360 / 1400) + 360 }],
    ['starts over after a turn', 1400, { from: 0, to: unit }],
  ])('%s (%i ms)', (_, time, arc) => {
    const drawn = spinnerArcAt(time, thickness);
    expect(drawn?.from).toBeCloseTo(arc.from, 0);
    expect(drawn?.to).toBeCloseTo(arc.to, 1);
  });

  // By 1390 ms the tail is close to 126 units, past the 122.87 at which the head is cut.
  it('shows nothing once its tail has passed the circle’s end', () => {
    expect(spinnerArcAt(1390, thickness)).toBeNull();
  });
});

it('eases in and out as CSS does', () => {
  expect(easeInOut(0)).toBe(0);
  expect(easeInOut(0.25)).toBeCloseTo(0.1292, 4);
  expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
  expect(easeInOut(0.75)).toBeCloseTo(0.8708, 4);
  expect(easeInOut(1)).toBe(1);
});
