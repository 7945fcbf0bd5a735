// A tap on a grid tile, from the touch's arrival: to the first painted frame with the pager
// on screen, and to its full picture decoded, painted and settled (the slide's box unchanged
// for 3 frames). Long tasks from the tap to 500 ms after the settle.
// PhotoSwipe puts its root on screen with its backdrop and picture still at 0.003 and starts
// their fade and flight later; the first frame with the backdrop visible is taken as well: it is
// when the user sees the viewer answer.
import { tap } from '../touch.mjs';

const pagerMinOpacity = 0.01;

function arm(minOpacity) {
  const lib = window.__benchLib;
  window.__benchViewer = (async () => {
    /** The time of the first painted frame with `selector` visible. */
    const shown = (selector) =>
      lib
        .untilFrame(() => {
          const element = document.querySelector(selector);
          return element && lib.isVisible(element, minOpacity);
        })
        .then(() => lib.drawn());
    const tapAt = await lib.nextTouch();
    const pager = shown('.pswp');
    const backdrop = shown('.pswp__bg');
    const settled = lib.slideSettled();
    return { tapAt, pagerAt: await pager, backdropAt: await backdrop, settledAt: (await settled).at };
  })();
}

export async function measureViewerOpen(phone, { tileSelector }) {
  const point = await phone.page.evaluate((selector) => window.__benchLib.centre(document.querySelector(selector)), tileSelector);
  await phone.page.evaluate(arm, pagerMinOpacity);
  await tap(phone.cdp, point);
  const { tapAt, pagerAt, backdropAt, settledAt } = await phone.page.evaluate(() => window.__benchViewer);
  await phone.page.waitForTimeout(500);
  const longTasks = await phone.page.evaluate(([from, to]) => window.__benchLib.longTasksBetween(from, to), [tapAt, settledAt + 500]);
  return { pager: pagerAt - tapAt, backdrop: backdropAt - tapAt, settled: settledAt - tapAt, longTasks };
}
