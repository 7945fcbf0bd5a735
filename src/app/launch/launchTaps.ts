// Between the first frame and the moment the app has taken over its
// elements, the page is a picture: a tap on it would be lost. A tiny script
// that runs before the app (tapCatcher.ts) holds the first such tap, and the
// app answers it once it is ready. The two are separate scripts and meet on
// one property of the window.

export interface LaunchTaps {
  /** The element first tapped, if any; from then on taps reach the app. */
  take(): Element | undefined;
}

declare global {
  interface Window {
    brindlewickLaunchTaps?: LaunchTaps;
  }
}

/** Answers the tap held while the app started, on the element that now belongs to the app. */
export function takeLaunchTap(target: Window = window): void {
  const element = target.brindlewickLaunchTaps?.take();
  if (element instanceof HTMLElement && element.isConnected) element.click();
}
