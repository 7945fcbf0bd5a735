/*
 * Checks how rows are picked for each slice and how the slice size follows measured build times.
 * The picking tests feed one slice's rows back as the built set, as successive renders would.
 */
import { describe, expect, it } from 'vitest';
import { nextRowSlice, SliceSize } from './rowSlices';

// Rows of 100 px; the view's middle at 550 px, in row 5.
const rows = (...indexes: number[]) => indexes.map((index) => ({ index, start: index * 100, size: 96 }));
const indexes = (slice: { rows: { index: number }[] }) => slice.rows.map((row) => row.index);

describe('the next slice of rows', () => {
  it('adds the rows nearest the middle of the view first, a slice at a time', () => {
    // Tile middles lie 48 px past each start, so row 5 is 2 px from the centre, row 6 is 98 and
    // row 4 is 102. They are picked in that order but returned in the order wanted.
    const first = nextRowSlice(new Set(), rows(2, 3, 4, 5, 6, 7, 8), 550, 3);
    expect(indexes(first)).toEqual([4, 5, 6]);
    expect(first.complete).toBe(false);
    // Rows 7, 3 and 8 come next; row 2, 302 px away, is left over.
    const second = nextRowSlice(new Set(indexes(first)), rows(2, 3, 4, 5, 6, 7, 8), 550, 3);
    expect(indexes(second)).toEqual([3, 4, 5, 6, 7, 8]);
    expect(second.complete).toBe(false);
  });

  it('drops rows no longer wanted and keeps the built ones that are, whatever the slice size', () => {
    const slice = nextRowSlice(new Set([1, 2, 3, 4]), rows(3, 4, 5, 6), 550, 1);
    expect(indexes(slice)).toEqual([3, 4, 5]);
    expect(slice.complete).toBe(false);
  });

  it('is complete once every wanted row is built or fits in the slice', () => {
    expect(nextRowSlice(new Set([4, 5]), rows(4, 5, 6), 550, 1).complete).toBe(true);
    expect(nextRowSlice(new Set([4, 5, 6]), rows(4, 5, 6), 550, 3)).toEqual({ rows: rows(4, 5, 6), complete: true });
  });
});

describe('the size of a slice', () => {
  it.each([
    ['one row before anything is built', [], 1],
    ['one row where a row costs more than the budget', [[4, 60]], 1],
    ['as many rows as fit where they are cheap', [[9, 18]], 5],
    ['rows by their recent cost', [[2, 4], [1, 8]], 2],
    ['at least one row however costly', [[1, 500]], 1],
  ] as const)('is %s', (_, builds, rows) => {
    const size = new SliceSize();
    // Costs are averaged: 2 ms then 8 ms per row gives 5, and the 10 ms budget fits two rows.
    for (const [count, ms] of builds) size.built(count, ms);
    expect(size.rows).toBe(rows);
  });

  it('learns nothing from a render that added no rows', () => {
    const size = new SliceSize();
    // Counted, this would be an infinite cost per row, and the size would stay at one from then
    // on.
    size.built(0, 100);
    size.built(5, 10);
    expect(size.rows).toBe(5);
  });
});
