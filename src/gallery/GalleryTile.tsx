import { memo, useCallback, useState, type AnimationEvent, type ReactNode } from 'react';
import { cssColor, thumbnailUrl, type AppTheme, type Picture } from '../config';
import { Glyph, materialGlyph } from '../toolkit';
import { ButtonBase } from '../toolkit/material';
import { FilmSpinner, prepareFilmSpinner } from '../toolkit/material/FilmSpinner';
import { useAppTheme } from '../toolkit/theme';
import type { GalleryThumbnails } from './galleryThumbnails';
import './galleryTile.css';

type LoadState = 'loading' | 'loaded' | 'failed';

function spinnerColor(theme: AppTheme): string {
  return cssColor(theme.colorScheme.primary);
}

/**
 * Starts making the tiles' spinner picture. It takes a while, and a tile
 * built before it is there keeps the kit's drawn spinner, which costs the
 * page's main thread a share of every frame while it turns and fades: so
 * the app asks for it while it idles, before the first gallery opens.
 */
export function prepareGalleryTiles(theme: AppTheme): void {
  prepareFilmSpinner(spinnerColor(theme));
}

/**
 * One square cell: the picture's downscaled copy, a spinner while it loads,
 * the error glyph if it cannot. Its props stay the same while the grid
 * scrolls, so a tile renders again only when its own picture arrives.
 */
export const GalleryTile = memo(function GalleryTile(props: {
  picture: Picture;
  index: number;
  onOpen: (index: number) => void;
  thumbnails: GalleryThumbnails;
}): ReactNode {
  const { picture, index, onOpen, thumbnails } = props;
  const theme = useAppTheme();
  const [load, setLoad] = useState<LoadState>('loading');
  // The spinner turns for as long as it is mounted: it goes once its fade-out has ended.
  const [spinnerFaded, setSpinnerFaded] = useState(false);
  const src = thumbnailUrl(picture.image.path);
  // The picture's address is given here rather than as a prop: React gives an image's address
  // twice, as it makes the element and again once it is in the page, and each time the browser
  // looks the picture up anew, which a fast scroll does for many tiles in a frame.
  const registerImage = useCallback(
    (element: HTMLImageElement | null) => {
      if (element && element.getAttribute('src') !== src) element.src = src;
      thumbnails.register(index, element);
    },
    [thumbnails, index, src],
  );
  const onSpinnerFaded = (event: AnimationEvent) => {
    if (event.target === event.currentTarget) setSpinnerFaded(true);
  };
  return (
    <ButtonBase className="gallery-tile" data-index={index} data-picture={load} aria-label={picture.title} onClick={() => onOpen(index)}>
      {load !== 'failed' && (
        <img
          ref={registerImage}
          className="gallery-tile-picture"
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
        />
      )}
      {!spinnerFaded && (
        <span aria-hidden className="gallery-tile-spinner" onAnimationEnd={onSpinnerFaded}>
          <FilmSpinner color={spinnerColor(theme)} label="Loading" />
        </span>
      )}
      {load === 'failed' && (
        <span className="gallery-tile-error">
          <Glyph glyph={materialGlyph(0xe237)} color={cssColor(theme.errorColor)} />
        </span>
      )}
    </ButtonBase>
  );
});
