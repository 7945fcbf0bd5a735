import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { WallpaperLocation } from '../../config';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';

export interface WallpaperLocationChoice {
  /** The dialog, to be placed in the page. */
  readonly dialog: ReactNode;
  /** Opens the dialog; answers the chosen location, or null when it was dismissed or the page went away. */
  readonly chooseLocation: () => Promise<WallpaperLocation | null>;
}

export function useWallpaperLocationChoice(): WallpaperLocationChoice {
  const [open, setOpen] = useState(false);
  const answer = useRef<((location: WallpaperLocation | null) => void) | null>(null);

  // Only the first answer counts: a second tap while the dialog fades out changes nothing.
  const close = useCallback((location: WallpaperLocation | null) => {
    const resolve = answer.current;
    answer.current = null;
    setOpen(false);
    resolve?.(location);
  }, []);

  const chooseLocation = useCallback(
    () =>
      new Promise<WallpaperLocation | null>((resolve) => {
        answer.current?.(null);
        answer.current = resolve;
        setOpen(true);
      }),
    [],
  );

  useEffect(
    () => () => {
      answer.current?.(null);
      answer.current = null;
    },
    [],
  );

  return { dialog: <WallpaperLocationDialog open={open} onClose={close} />, chooseLocation };
}
