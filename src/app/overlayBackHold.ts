import type { PlatformOverlays } from '../platform';
import type { LocalHistoryHandle, NavigatorState } from '../toolkit/navigator';

/**
 * While the platform covers the app (an interstitial, the consent form), the
 * back button is the overlay's, as on a phone, and the pages stay as they
 * are: an entry in the top page's local history takes each back move and is
 * put back at once. It goes when the overlay does, before anything the
 * overlay's end makes the app do.
 */
export function holdBackWhileCovered(navigator: NavigatorState, overlays: PlatformOverlays): () => void {
  let held: LocalHistoryHandle | undefined;
  const hold = () => {
    const top = navigator.top;
    held = top && navigator.addLocalHistoryEntry(top, hold);
  };
  const release = () => {
    held?.remove();
    held = undefined;
  };
  const follow = () => {
    if (overlays.covering() && !held) hold();
    else if (!overlays.covering()) release();
  };
  const stop = overlays.subscribe(follow);
  follow();
  return () => {
    stop();
    release();
  };
}
