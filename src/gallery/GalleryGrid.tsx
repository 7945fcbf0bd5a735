import { useVirtualizer, type Rect, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { cssColor, type Picture } from '../config';
import { PullToRefresh } from '../toolkit';
import { prepareFilmSpinner } from '../toolkit/material/FilmSpinner';
import { useAppTheme } from '../toolkit/theme';
import type { GalleryThumbnails } from './galleryThumbnails';
import { GalleryTile } from './GalleryTile';
import { nextRowSlice } from './rowSlices';
import './galleryGrid.css';

const gap = 4;

/**
 * While the grid scrolls, rows coming into range are built this many at a
 * time, one slice for each frame: a fling brings in a whole screen of rows
 * between two frames, and building them in one go would hold up a frame.
 */
const rowsPerSlice = 3;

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
  // Known once the grid is laid out: the rows are built from then on.
  const [width, setWidth] = useState<number | null>(null);
  const widthKnown = useRef(false);
  const tileSize = width === null ? 0 : Math.max(0, (width - gap * (columns - 1)) / columns);
  const rowCount = Math.ceil(pictures.length / columns);
  const virtualizer = useVirtualizer({
    // No rows until the width, and so the rows' height, is known: the first rows are laid out
    // at their real size.
    count: width === null ? 0 : rowCount,
    getScrollElement: () => scrollElement.current,
    estimateSize: () => tileSize,
    gap,
    overscan: 2,
    // Rows coming into range are built in a task of their own after the frame, not inside its
    // scroll event: the frame stays short, and the margin of rows covers the wait.
    useFlushSync: false,
    initialRect: { width: 0, height: 0 },
    observeElementRect: (instance, onRect) =>
      observeSize(instance.scrollElement, (rect) => {
        onRect(rect);
        if (!widthKnown.current) {
          // The first rows come in a task of their own: the page's first frame (its app bar,
          // as it starts to fade in) is not held up by building them.
          widthKnown.current = true;
          setWidth(rect.width);
          return;
        }
        // Before the frame is painted, so that no frame shows tiles of the old size.
        flushSync(() => setWidth(rect.width));
      }),
  });

  useLayoutEffect(() => virtualizer.measure(), [tileSize, virtualizer]);
  useEffect(() => {
    thumbnails.setReveal((index) => virtualizer.scrollToIndex(Math.floor(index / columns), { align: 'auto' }));
  }, [thumbnails, virtualizer, columns]);
  usePaginationTrigger(scrollElement, props.onLoadMore);
  // The tiles' spinner picture, started before the first tiles are built.
  useEffect(() => prepareFilmSpinner(cssColor(theme.colorScheme.primary)), [theme]);
  const rows = useRowsInSlices(virtualizer);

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
        <div className="gallery-grid-rows" style={{ ...sizes, height: virtualizer.getTotalSize() }}>
          {rows.map((row) => (
            <GalleryRow key={row.key} index={row.index} start={row.start} pictures={pictures} columns={columns} onOpen={onOpen} thumbnails={thumbnails} />
          ))}
        </div>
      </div>
    </PullToRefresh>
  );
}

/**
 * The rows to render: all those in range at rest, and while the grid
 * scrolls, those already built plus the next slice; the next slice is
 * built after the frame is painted.
 */
function useRowsInSlices(virtualizer: Virtualizer<HTMLDivElement, Element>): VirtualItem[] {
  const built = useRef<ReadonlySet<number>>(new Set());
  const [, buildNextSlice] = useReducer((slice: number) => slice + 1, 0);
  const wanted = virtualizer.getVirtualItems();
  const centre = (virtualizer.scrollOffset ?? 0) + (virtualizer.scrollRect?.height ?? 0) / 2;
  const slice = virtualizer.isScrolling ? nextRowSlice(built.current, wanted, centre, rowsPerSlice) : { rows: wanted, complete: true };
  useLayoutEffect(() => {
    built.current = new Set(slice.rows.map((row) => row.index));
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
function observeSize(element: Element | null, onSize: (rect: Rect) => void): (() => void) | undefined {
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
