// One run of the cold tap: on the app's first cover, or the anchor's first link.
import { coversPath } from '../anchors/covers.mjs';
import { measureColdTap } from '../measures/coldTap.mjs';

export const appColdTapRun = (browser, { origin, firstTitle }) =>
  measureColdTap(browser, { origin, path: '/', cover: firstTitle, heading: firstTitle, live: true });

export const anchorColdTapRun = (browser, { origin, firstTitle }) =>
  measureColdTap(browser, { origin, path: coversPath, cover: firstTitle, heading: firstTitle, live: false });
