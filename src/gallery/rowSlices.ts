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

/** What a slice may cost: well under a frame, so that it and the frame that shows it stay short. */
const sliceBudgetMs = 10;

/**
 * How many rows a slice builds, from what building rows has cost so far on
 * this device: one on a slow phone, a screenful on a fast one.
 */
export class SliceSize {
  #msPerRow = 0;

  /** Told after each build: `rows` new rows took `ms` to render and put in the page. */
  built(rows: number, ms: number): void {
    if (rows <= 0) return;
    const cost = ms / rows;
    this.#msPerRow = this.#msPerRow === 0 ? cost : (this.#msPerRow + cost) / 2;
  }

  get rows(): number {
    return this.#msPerRow === 0 ? 1 : Math.max(1, Math.floor(sliceBudgetMs / this.#msPerRow));
  }
}
