/*
 * Checks how a scroll position turns into a page number, using a pager of 15 pages, each 396 wide.
 * The scroll runs to negative x, so page 7 rests at -2772.
 */
import { describe, expect, it } from 'vitest';
import { pageNearestCentre } from './pagePosition';

const width = 396;

describe('the page nearest the centre', () => {
  // At x = -7.6 pages with rest at -7, the scroll is 0.6 pages on: 7.6 rounds to 8. Past the last
  // page 14.8 rounds to 15 and is clamped to 14.
  it.each([
    ['at rest', { potentialIndex: 7, restX: -7 * width, x: -7 * width }, 7],
    ['under 40 % of a page towards the next', { potentialIndex: 7, restX: -7 * width, x: -7.4 * width }, 7],
    ['over 60 % of a page towards the next', { potentialIndex: 7, restX: -7 * width, x: -7.6 * width }, 8],
    ['over 60 % of a page towards the previous', { potentialIndex: 7, restX: -7 * width, x: -6.4 * width }, 6],
    ['settling on the next page, released at 60 %', { potentialIndex: 8, restX: -8 * width, x: -7.6 * width }, 8],
    ['settling back, released at 40 %', { potentialIndex: 7, restX: -7 * width, x: -7.4 * width }, 7],
    ['pulled back beyond the first page', { potentialIndex: 0, restX: 0, x: 0.8 * width }, 0],
    ['pulled on beyond the last page', { potentialIndex: 14, restX: -14 * width, x: -14.8 * width }, 14],
  ])('%s', (_case, scroll, expected) => {
    expect(pageNearestCentre({ ...scroll, slideWidth: width }, 15)).toBe(expected);
  });

  it('is the page the scroll is headed for before the first layout', () => {
    // With no width there is nothing to divide by, so the offset counts as 0 and `potentialIndex`
    // stands.
    expect(pageNearestCentre({ potentialIndex: 3, restX: 0, x: 0, slideWidth: 0 }, 15)).toBe(3);
  });
});
