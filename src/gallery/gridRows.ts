// Which rows of the grid are built: those in view and a margin, found from the scroll position
// (the rows are all of one size), and while the grid scrolls, built a slice at a time.
import { startTransition, useEffect, useLayoutEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { rowRange, type RowRange } from './rowRange';
import { nextRowSlice, SliceSize, type WantedRow } from './rowSlices';

/** Rows built beyond the view on either side, so that a scroll finds them ready. */
const overscan = 2;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The grid's size as the resize observer reports it; null until it is first laid out. */
export function useGridSize(scrollElement: RefObject<HTMLDivElement | null>): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useEffect(() => {
    let known = false;
    return observeSize(scrollElement.current, (next) => {
      if (!known) {
        // The first rows are built after the page's first frame, in slices between the
        // frames: the page (its app bar, as it fades in) is not held up by building them.
        known = true;
        startTransition(() => setSize(next));
        return;
      }
      // Before the frame is painted, so that no frame shows tiles of the old size.
      flushSync(() => setSize((size) => (size?.width === next.width && size.height === next.height ? size : next)));
    });
  }, [scrollElement]);
  return size;
}

/**
 * The rows in view and the margin around them. A scroll renders the grid
 * only when a row comes into or leaves the range, in a task of its own
 * after the scroll event: the frame stays short, and the margin covers
 * the wait.
 */
function useRangeInView(
  scrollElement: RefObject<HTMLDivElement | null>,
  viewHeight: number,
  pitch: number,
  rowCount: number,
): { range: RowRange; centre: number } {
  const scrollTop = useRef(0);
  const latest = useRef({ viewHeight, pitch, rowCount });
  useLayoutEffect(() => {
    latest.current = { viewHeight, pitch, rowCount };
  });
  const [, rangeChanged] = useState('');
  useEffect(() => {
    const element = scrollElement.current;
    if (!element) return;
    const onScroll = () => {
      scrollTop.current = element.scrollTop;
      const { viewHeight, pitch, rowCount } = latest.current;
      const range = rowRange(scrollTop.current, viewHeight, pitch, rowCount, overscan);
      rangeChanged(`${range.first} ${range.last}`);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scrollElement]);
  return { range: rowRange(scrollTop.current, viewHeight, pitch, rowCount, overscan), centre: scrollTop.current + viewHeight / 2 };
}

/**
 * The rows to render: the first time, and after a change of size, all
 * those in range; otherwise those of the range already built plus the next
 * slice, nearest the middle of the view (`centre`) first, the one after it
 * built once the frame is painted. A fling brings in a whole screen of rows
 * between two frames, and building them in one go would hold up a frame.
 */
function useRowsInSlices(range: RowRange, centre: number, pitch: number, tileSize: number): WantedRow[] {
  const built = useRef<{ rows: ReadonlySet<number>; pitch: number }>({ rows: new Set(), pitch });
  const [sliceSize] = useState(() => new SliceSize());
  const renderedAt = useRef(0);
  renderedAt.current = performance.now();
  const [, buildNextSlice] = useReducer((slice: number) => slice + 1, 0);
  const wanted: WantedRow[] = [];
  for (let index = range.first; index <= range.last; index++) wanted.push({ index, start: index * pitch, size: tileSize });
  const fresh = built.current.rows.size === 0 || built.current.pitch !== pitch;
  const slice = fresh ? { rows: wanted, complete: true } : nextRowSlice(built.current.rows, wanted, centre, sliceSize.rows);
  useLayoutEffect(() => {
    // Here the new rows' tiles have been rendered and put in the page. A first build may have been
    // rendered in pieces between frames, so only slices tell what building a row costs.
    if (!fresh) sliceSize.built(slice.rows.filter((row) => !built.current.rows.has(row.index)).length, performance.now() - renderedAt.current);
    built.current = { rows: new Set(slice.rows.map((row) => row.index)), pitch };
  });
  useEffect(() => {
    if (slice.complete) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(buildNextSlice);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  });
  return slice.rows;
}

/**
 * The rows to render, each with where it starts, for a view `viewHeight`
 * px high of `rowCount` rows of `tileSize` px that start every `pitch` px.
 */
export function useRowsInView(
  scrollElement: RefObject<HTMLDivElement | null>,
  viewHeight: number,
  pitch: number,
  tileSize: number,
  rowCount: number,
): WantedRow[] {
  const view = useRangeInView(scrollElement, viewHeight, pitch, rowCount);
  return useRowsInSlices(view.range, view.centre, pitch, tileSize);
}

/**
 * Reports the element's size as the resize observer delivers it, after the
 * browser's own layout: reading it from the element would force one.
 */
function observeSize(element: Element | null, onSize: (size: Size) => void): (() => void) | undefined {
  if (!element) return undefined;
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.contentRect;
    if (box) onSize({ width: Math.round(box.width), height: Math.round(box.height) });
  });
  observer.observe(element);
  return () => observer.disconnect();
}
