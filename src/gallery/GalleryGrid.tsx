import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { cssColor, type Picture } from '../config';
import { PullToRefresh } from '../toolkit';
import { useAppTheme } from '../toolkit/theme';
import type { GalleryThumbnails } from './galleryThumbnails';
import { GalleryTile } from './GalleryTile';

const gap = 4;

/**
 * The pictures as rows of square tiles. Only the rows in view, and a small
 * margin, are built, so only they hold decoded pictures.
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
  const { pictures, columns, scrollElement, thumbnails } = props;
  const theme = useAppTheme();
  const width = useElementWidth(scrollElement);
  const tileSize = Math.max(0, (width - gap * (columns - 1)) / columns);
  const rowCount = Math.ceil(pictures.length / columns);
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollElement.current,
    estimateSize: () => tileSize,
    gap,
    overscan: 2,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });

  useLayoutEffect(() => virtualizer.measure(), [tileSize, virtualizer]);
  useEffect(() => {
    thumbnails.setReveal((index) => virtualizer.scrollToIndex(Math.floor(index / columns), { align: 'auto' }));
  }, [thumbnails, virtualizer, columns]);
  usePaginationTrigger(scrollElement, props.onLoadMore);

  return (
    <PullToRefresh
      scrollElement={scrollElement}
      onRefresh={props.onRefresh}
      displacement={40}
      strokeWidth={2.5}
      color={cssColor(theme.colorScheme.primary)}
      background={cssColor(theme.canvasColor)}
    >
      <div
        ref={scrollElement}
        className="gallery-grid"
        role="list"
        aria-label="Pictures"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: tileSize,
                transform: `translateY(${row.start}px)`,
                display: 'grid',
                gridTemplateColumns: `repeat(${columns}, ${tileSize}px)`,
                columnGap: gap,
              }}
            >
              {pictures.slice(row.index * columns, row.index * columns + columns).map((picture, column) => {
                const index = row.index * columns + column;
                return (
                  <div role="listitem" key={index} style={{ width: tileSize, height: tileSize }}>
                    <GalleryTile
                      picture={picture}
                      index={index}
                      onOpen={props.onOpen}
                      imageRef={(element) => thumbnails.register(index, element)}
                    />
                  </div>
                );
              })}
            </div>
          ))}
        </div>
      </div>
    </PullToRefresh>
  );
}

function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth || window.innerWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth || window.innerWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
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
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [ref]);
}
