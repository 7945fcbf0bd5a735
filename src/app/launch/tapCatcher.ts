import type { LaunchTaps } from './launchTaps';

/**
 * Holds the first tap on a button or link of the first frame in `root` until
 * the app takes it. What the platform draws over the app meanwhile (the
 * privacy form) is left alone.
 */
export function installLaunchTapCatcher(root: Element, target: Window = window): void {
  let tapped: Element | undefined;
  const onClick = (event: MouseEvent) => {
    const pressable = event.target instanceof Element ? event.target.closest('button, a[href], [role="button"]') : null;
    if (!pressable || !root.contains(pressable)) return;
    event.preventDefault();
    event.stopPropagation();
    tapped ??= pressable;
  };
  target.document.addEventListener('click', onClick, true);
  const taps: LaunchTaps = {
    take() {
      target.document.removeEventListener('click', onClick, true);
      delete target.brindlewickLaunchTaps;
      const element = tapped;
      tapped = undefined;
      return element;
    },
  };
  target.brindlewickLaunchTaps = taps;
}

const root = document.getElementById('root');
// Only a page that holds a first frame needs it; the app may also have come first.
if (root?.hasChildNodes() && !window.brindlewickLaunchTaps) installLaunchTapCatcher(root);
