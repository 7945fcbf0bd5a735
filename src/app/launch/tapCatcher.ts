import type { LaunchTaps } from './launchTaps';

/**
 * The build's marker on the root of the first frame (`prerenderedMarker`), written out: an import
 * would make the module it shares with the app a chunk of its own, one more file to fetch before
 * the first frame.
 */
export const firstFrameMarker = 'data-prerendered';

/** The page's root element while it still holds the first frame drawn at build time. */
function firstFrameRoot(document: Document): Element | undefined {
  const root = document.getElementById('root');
  return root?.hasAttribute(firstFrameMarker) ? root : undefined;
}

/**
 * Holds the first tap on a button or link of the first frame until the app
 * takes it. This script may run before the parser has reached the root: until
 * the page is parsed, the root is looked up at each tap (its marker is still
 * there, as the app starts only later); from then on it is the one found. What
 * the platform draws over the app meanwhile (the privacy form) is left alone.
 */
export function installLaunchTapCatcher(target: Window = window): void {
  const { document } = target;
  let tapped: Element | undefined;
  let rootNow = () => firstFrameRoot(document);
  const keepRoot = () => {
    const root = firstFrameRoot(document);
    rootNow = () => root;
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', keepRoot, { once: true });
  else keepRoot();
  const onClick = (event: MouseEvent) => {
    const root = rootNow();
    const pressable = event.target instanceof Element ? event.target.closest('button, a[href], [role="button"]') : null;
    if (!root || !pressable || !root.contains(pressable)) return;
    event.preventDefault();
    event.stopPropagation();
    tapped ??= pressable;
  };
  document.addEventListener('click', onClick, true);
  const taps: LaunchTaps = {
    take() {
      document.removeEventListener('click', onClick, true);
      document.removeEventListener('DOMContentLoaded', keepRoot);
      delete target.brindlewickLaunchTaps;
      const element = tapped;
      tapped = undefined;
      return element;
    },
  };
  target.brindlewickLaunchTaps = taps;
}

/** Only a page that holds a first frame needs it, and only until the app has taken over. */
export function needsLaunchTapCatcher(target: Window = window): boolean {
  if (target.brindlewickLaunchTaps) return false;
  // Still being parsed: the root with its first frame may be yet to come.
  return target.document.readyState === 'loading' || firstFrameRoot(target.document) !== undefined;
}

if (needsLaunchTapCatcher()) installLaunchTapCatcher();
