import { memo, useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { cssColor, type Picture } from '../config';
import { PullToRefresh } from '../toolkit';
import { prepareFilmSpinner } from '../toolkit/material/FilmSpinner';
import { useAppTheme } from '../toolkit/theme';
import type { GalleryThumbnails } from './galleryThumbnails';
import { GalleryTile } from './GalleryTile';
import { rowRange, type RowRange } from './rowRange';
import { nextRowSlice, type WantedRow } from './rowSlices';
import './galleryGrid.css';

const gap = 4;

/** Rows built beyond the view on either side, so that a scroll finds them ready. */
const overscan = 2;

/**
 * Rows coming into range are built this many at a time, one slice for each
 * frame: a fling brings in a whole screen of rows between two frames, and
 * building them in one go would hold up a frame.
 */
const rowsPerSlice = 2;

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The pictures as rows of square tiles. Only the rows in view, and a small
 * margin, are built, so only they hold decoded pictures. Scrolling renders
 * the grid only when a row comes into or leaves that range, and then only
 * the rows that changed.
 */
export function GalleryGrid(props: {
  pictures: readonly Picture[];
  columns: number;
  scrollElement: RefObject<HTMLDivElement | null>;
  onRefresh: () => Promise<void>;
  onLoadMore: () => void;
  onOpen: (index: number) => void;
  thumbnails: GalleryThumbnails;
}): ReactNode {
  const { pictures, columns, scrollElement, thumbnails, onOpen } = props;
  const theme = useAppTheme();
  // Known once the grid is laid out: the rows are built from then on, at their real size.
  const size = useGridSize(scrollElement);
  const tileSize = size === null ? 0 : Math.max(0, (size.width - gap * (columns - 1)) / columns);
  const pitch = tileSize + gap;
  const rowCount = size === null ? 0 : Math.ceil(pictures.length / columns);
  const view = useRangeInView(scrollElement, size?.height ?? 0, pitch, rowCount);
  const rows = useRowsInSlices(view.range, view.centre, pitch, tileSize);

  useEffect(() => {
    thumbnails.setReveal((index) => {
      const element = scrollElement.current;
      if (!element || !size) return;
      // The row into view by the shortest scroll, if it is not in view.
      const top = Math.floor(index / columns) * pitch;
      if (top < element.scrollTop) element.scrollTop = top;
      else if (top + tileSize > element.scrollTop + size.height) element.scrollTop = top + tileSize - size.height;
    });
  }, [thumbnails, scrollElement, columns, pitch, tileSize, size]);
  usePaginationTrigger(scrollElement, props.onLoadMore);
  // The tiles' spinner picture, started before the first tiles are built.
  useEffect(() => prepareFilmSpinner(cssColor(theme.colorScheme.primary)), [theme]);

  const sizes = { '--gallery-tile-size': `${tileSize}px`, '--gallery-columns': columns, '--gallery-gap': `${gap}px` } as CSSProperties;
  return (
    <PullToRefresh
      scrollElement={scrollElement}
      onRefresh={props.onRefresh}
      displacement={40}
      strokeWidth={2.5}
      color={cssColor(theme.colorScheme.primary)}
      background={cssColor(theme.canvasColor)}
    >
      <div ref={scrollElement} className="gallery-grid" role="list" aria-label="Pictures">
        <div className="gallery-grid-rows" style={{ ...sizes, height: Math.max(0, rowCount * pitch - gap) }}>
          {rows.map((row) => (
            <GalleryRow key={row.index} index={row.index} start={row.start} pictures={pictures} columns={columns} onOpen={onOpen} thumbnails={thumbnails} />
          ))}
        </div>
      </div>
    </PullToRefresh>
  );
}

/** The grid's size as the resize observer reports it; null until it is first laid out. */
function useGridSize(scrollElement: RefObject<HTMLDivElement | null>): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useEffect(() => {
    let known = false;
    return observeSize(scrollElement.current, (next) => {
      if (!known) {
        // The first rows come in a task of their own: the page's first frame (its app bar,
        // as it starts to fade in) is not held up by building them.
        known = true;
        setSize(next);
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
 * built once the frame is painted.
 */
function useRowsInSlices(range: RowRange, centre: number, pitch: number, tileSize: number): WantedRow[] {
  const built = useRef<{ rows: ReadonlySet<number>; pitch: number }>({ rows: new Set(), pitch });
  const [, buildNextSlice] = useReducer((slice: number) => slice + 1, 0);
  const wanted: WantedRow[] = [];
  for (let index = range.first; index <= range.last; index++) wanted.push({ index, start: index * pitch, size: tileSize });
  const fresh = built.current.rows.size === 0 || built.current.pitch !== pitch;
  const slice = fresh ? { rows: wanted, complete: true } : nextRowSlice(built.current.rows, wanted, centre, rowsPerSlice);
  useLayoutEffect(() => {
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

/** One row of tiles; it renders again only when its place or its pictures change. */
const GalleryRow = memo(function GalleryRow(props: {
  index: number;
  start: number;
  pictures: readonly Picture[];
  columns: number;
  onOpen: (index: number) => void;
  thumbnails: GalleryThumbnails;
}): ReactNode {
  const { pictures, columns } = props;
  const first = props.index * columns;
  return (
    <div className="gallery-row" style={{ transform: `translateY(${props.start}px)` }}>
      {pictures.slice(first, first + columns).map((picture, column) => (
        <div role="listitem" key={first + column} className="gallery-cell">
          <GalleryTile picture={picture} index={first + column} onOpen={props.onOpen} thumbnails={props.thumbnails} />
        </div>
      ))}
    </div>
  );
});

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

/**
 * At the very end of the grid, while the user still moves the content
 * towards its end, asks for more pictures. An over-scroll bounce past the
 * end is out of range and does not count.
 */
function usePaginationTrigger(ref: RefObject<HTMLElement | null>, onLoadMore: () => void): void {
  const latest = useRef(onLoadMore);
  latest.current = onLoadMore;
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let lastOffset = element.scrollTop;
    const onScroll = () => {
      const offset = element.scrollTop;
      const maxExtent = element.scrollHeight - element.clientHeight;
      const towardsEnd = offset > lastOffset;
      lastOffset = offset;
      const inRange = offset >= 0 && offset <= maxExtent + 0.5;
      if (towardsEnd && inRange && offset >= maxExtent - 0.5) {
        console.debug('onPaginationTriggered');
        latest.current();
      }
    };
    // Captured, it runs before the virtualizer's own listener builds the rows coming into view,
    // while the layout it reads is still up to date.
    element.addEventListener('scroll', onScroll, { passive: true, capture: true });
    return () => element.removeEventListener('scroll', onScroll, { capture: true });
  }, [ref]);
}
