import { memo, useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { cssColor, type Picture } from '../config';
import { PullToRefresh } from '../toolkit';
import { useAppTheme } from '../toolkit/theme';
import type { GalleryThumbnails } from './galleryThumbnails';
import { GalleryTile, prepareGalleryTiles } from './GalleryTile';
import { useGridSize, useRowsInView } from './gridRows';
import './galleryGrid.css';

const gap = 4;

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
  const rows = useRowsInView(scrollElement, size?.height ?? 0, pitch, tileSize, rowCount);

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
  useEffect(() => prepareGalleryTiles(theme), [theme]);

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
