import { useEffect, useState } from 'react';
import type { GalleryThumbnails } from '../galleryThumbnails';
import type { CurrentIndex } from './currentIndex';

/**
 * When the viewer has gone, the focus goes back to the grid: to the tile
 * of the picture last on screen, the one the picture flew back to, or else
 * to what had the focus when the viewer opened. Focus the user has put
 * somewhere meanwhile stays where it is.
 */
export function useReturnFocusToTile(thumbnails: GalleryThumbnails, currentIndex: CurrentIndex): void {
  const [opener] = useState(() => document.activeElement);
  useEffect(
    () => () => {
      if (document.activeElement && document.activeElement !== document.body) return;
      const tile = thumbnails.elementOf(currentIndex.value)?.closest('button') ?? opener;
      if (tile instanceof HTMLElement && tile !== document.body && tile.isConnected) tile.focus();
    },
    [thumbnails, currentIndex, opener],
  );
}
