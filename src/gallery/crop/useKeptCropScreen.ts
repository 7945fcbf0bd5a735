import { startTransition, useEffect, useState } from 'react';
import type { CropEditing, CropState } from './cropState';

/** How long the hidden crop screen stays once the cropped file is written: the dialog is up by then. */
const keptAfterSavedMs = 1000;

/**
 * The crop screen to keep mounted: the one on screen, and after its button
 * is pressed, the same one, hidden, while the crop runs and until the
 * wallpaper dialog is up. Taking it down is work (its picture, its frame,
 * its ripple) that would otherwise fall on the tap and on the dialog's first
 * frame; a cancelled crop finds it as it was.
 */
export function useKeptCropScreen(state: CropState): CropEditing | null {
  const [kept, setKept] = useState<CropEditing | null>(state.kind === 'CropEditing' ? state : null);
  const [previous, setPrevious] = useState(state);
  if (previous !== state) {
    setPrevious(state);
    // A view that follows the states a frame late may see the file written right after the screen.
    const followsPress =
      (state.kind === 'CropBusy' && previous.kind === 'CropEditing') || (state.kind === 'CropSaved' && (previous.kind === 'CropBusy' || previous.kind === 'CropEditing'));
    if (state.kind === 'CropEditing') setKept(state);
    else if (!followsPress) setKept(null);
  }

  useEffect(() => {
    if (state.kind !== 'CropSaved') return;
    const timer = setTimeout(() => startTransition(() => setKept(null)), keptAfterSavedMs);
    return () => clearTimeout(timer);
  }, [state]);

  return state.kind === 'CropEditing' ? state : kept;
}
