import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactNode } from 'react';
import { cssColor, thumbnailUrl, type Picture } from '../config';
import { Glyph, materialGlyph, ProgressSpinner } from '../toolkit';
import { useAppTheme } from '../toolkit/theme';

type LoadState = 'loading' | 'loaded' | 'failed';

/** One square cell: the picture's downscaled copy, a spinner while it loads, the error glyph if it cannot. */
export function GalleryTile(props: { picture: Picture; index: number; onOpen: (index: number) => void; imageRef: (element: HTMLImageElement | null) => void }): ReactNode {
  const { picture, index } = props;
  const theme = useAppTheme();
  const [load, setLoad] = useState<LoadState>('loading');
  return (
    <ButtonBase
      className="gallery-tile"
      data-index={index}
      data-picture={load}
      aria-label={picture.title}
      onClick={() => props.onOpen(index)}
      style={{ position: 'relative', width: '100%', height: '100%', display: 'block', overflow: 'hidden' }}
    >
      {load !== 'failed' && (
        <img
          ref={props.imageRef}
          src={thumbnailUrl(picture.image.path)}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: load === 'loaded' ? 1 : 0,
            transition: 'opacity 500ms cubic-bezier(0.42, 0, 1, 1)',
          }}
        />
      )}
      <span
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          // Shown at once; fades out slowly once the picture is in.
          opacity: load === 'loading' ? 1 : 0,
          transition: load === 'loading' ? 'none' : 'opacity 1000ms cubic-bezier(0, 0, 0.58, 1)',
        }}
      >
        <ProgressSpinner color={cssColor(theme.colorScheme.primary)} />
      </span>
      {load === 'failed' && (
        <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Glyph glyph={materialGlyph(0xe237)} color={cssColor(theme.errorColor)} />
        </span>
      )}
    </ButtonBase>
  );
}
