/** The first and last row to build, both included; none when `last` < `first`. */
export interface RowRange {
  readonly first: number;
  readonly last: number;
}

/**
 * The rows in a view `viewHeight` px high scrolled to `scrollTop`, and
 * `overscan` rows on either side, of `rowCount` rows that start every
 * `pitch` px (a row and the gap below it).
 */
export function rowRange(scrollTop: number, viewHeight: number, pitch: number, rowCount: number, overscan: number): RowRange {
  if (pitch <= 0 || viewHeight <= 0) return { first: 0, last: -1 };
  const top = Math.max(0, scrollTop);
  return {
    first: Math.max(0, Math.floor(top / pitch) - overscan),
    last: Math.min(rowCount - 1, Math.ceil((top + viewHeight) / pitch) - 1 + overscan),
  };
}
