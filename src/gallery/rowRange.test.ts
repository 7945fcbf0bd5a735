/*
 * Checks the range of rows to build at the ends of the scroll, between them, and for an empty or
 * unsized grid.
 */
import { expect, it } from 'vitest';
import { rowRange } from './rowRange';

// Rows every 100 px (96 px of tile, 4 of gap) in a view 450 px high, 2 rows of margin.
it.each([
  ['at the top', 0, 20, { first: 0, last: 6 }],
  ['part way, a row cut at the top', 250, 20, { first: 0, last: 8 }],
  ['further down', 1_000, 20, { first: 8, last: 16 }],
  ['at the end, with no rows past the last', 1_550, 20, { first: 13, last: 19 }],
  ['above the top while bouncing', -30, 20, { first: 0, last: 6 }],
  ['with no rows', 0, 0, { first: 0, last: -1 }],
])('gives the rows in view and their margin %s', (_, scrollTop, rowCount, range) => {
  // At 250 px, `first` is 2 - 2 = 0 and `last` is ceil(700 / 100) - 1 + 2 = 8.
  expect(rowRange(scrollTop, 450, 100, rowCount, 2)).toEqual(range);
});

it('gives no rows before the grid has a size', () => {
  expect(rowRange(0, 0, 100, 20, 2)).toEqual({ first: 0, last: -1 });
  // Unguarded, a pitch of 0 would make `first` NaN.
  expect(rowRange(0, 450, 0, 20, 2)).toEqual({ first: 0, last: -1 });
});
