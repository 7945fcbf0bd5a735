/** A row the grid wants on screen: its index and where it lies along the grid. */
export interface WantedRow {
  readonly index: number;
  readonly start: number;
  readonly size: number;
}

/**
 * The rows to build in this slice: the built ones that are still wanted,
 * and at most `perSlice` of the others, those nearest to `centre` (the
 * middle of the view) first, so that the rows on screen come before the
 * margin. `complete` tells whether every wanted row is then built.
 */
export function nextRowSlice<Row extends WantedRow>(
  built: ReadonlySet<number>,
  wanted: readonly Row[],
  centre: number,
  perSlice: number,
): { rows: Row[]; complete: boolean } {
  const distance = (row: WantedRow) => Math.abs(row.start + row.size / 2 - centre);
  const missing = wanted.filter((row) => !built.has(row.index)).sort((a, b) => distance(a) - distance(b));
  const added = new Set(missing.slice(0, perSlice).map((row) => row.index));
  return {
    rows: wanted.filter((row) => built.has(row.index) || added.has(row.index)),
    complete: missing.length <= perSlice,
  };
}
