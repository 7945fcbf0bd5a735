import { Activity, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { WallpaperLocation } from '../../config';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';

export interface WallpaperLocationChoice {
  /** The dialog, to be placed in the page. */
  readonly dialog: ReactNode;
  /**
   * Builds the dialog ahead, hidden, while the page has time: opening it then
   * only shows it. It does nothing while the dialog is open or closing.
   */
  readonly prepare: () => void;
  /** Drops a dialog built ahead that will not be opened. */
  readonly unprepare: () => void;
  /** Opens the dialog; answers the chosen location, or null when it was dismissed or the page went away. */
  readonly chooseLocation: () => Promise<WallpaperLocation | null>;
  /** Whether the dialog is open (and not closing). */
  readonly open: boolean;
  /** Closes the dialog with no location, as a back move does; the page gives the dialog its history entry. */
  readonly dismiss: () => void;
}

/**
 * none: no dialog; ahead: built and hidden, not yet open (its effects, such
 * as taking the focus or a history entry, wait until it is shown); open; closed:
 * playing its way out, then gone.
 */
type Phase = 'none' | 'ahead' | 'open' | 'closed';

export function useWallpaperLocationChoice(): WallpaperLocationChoice {
  const [phase, setPhase] = useState<Phase>('none');
  const answer = useRef<((location: WallpaperLocation | null) => void) | null>(null);

  // Only the first answer counts: a second tap while the dialog fades out changes nothing.
  const close = useCallback((location: WallpaperLocation | null) => {
    const resolve = answer.current;
    answer.current = null;
    setPhase('closed');
    resolve?.(location);
  }, []);

  const chooseLocation = useCallback(
    () =>
      new Promise<WallpaperLocation | null>((resolve) => {
        answer.current?.(null);
        answer.current = resolve;
        setPhase('open');
      }),
    [],
  );

  const prepare = useCallback(() => setPhase((current) => (current === 'none' || current === 'closed' ? 'ahead' : current)), []);
  const unprepare = useCallback(() => setPhase((current) => (current === 'ahead' ? 'none' : current)), []);

  useEffect(
    () => () => {
      answer.current?.(null);
      answer.current = null;
    },
    [],
  );

  const dialog =
    phase === 'none' ? null : (
      <Activity mode={phase === 'ahead' ? 'hidden' : 'visible'}>
        <WallpaperLocationDialog open={phase !== 'closed'} onClose={close} />
      </Activity>
    );
  const dismiss = useCallback(() => close(null), [close]);
  return { dialog, prepare, unprepare, chooseLocation, open: phase === 'open', dismiss };
}
