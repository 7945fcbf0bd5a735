// A finger on the screen, through the DevTools protocol: real touch input that the page
// receives as trusted events, on a schedule kept by wall-clock time.
import { sleep } from './time.mjs';

function touch(cdp, type, point) {
  return cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y }] : [] });
}

export async function tap(cdp, point) {
  await touch(cdp, 'touchStart', point);
  await touch(cdp, 'touchEnd');
}

/** A drag from `from` to `to` in `steps` moves, one every `stepMs`, then the finger lifts. */
export async function drag(cdp, from, to, { steps, stepMs }) {
  const start = Date.now();
  await touch(cdp, 'touchStart', from);
  for (let step = 1; step <= steps; step++) {
    await sleep(Math.max(0, start + step * stepMs - Date.now()));
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await touch(cdp, 'touchMove', { x, y });
  }
  await touch(cdp, 'touchEnd');
}

/** To the left across the screen: the next picture. */
export function swipeLeft(cdp) {
  return drag(cdp, { x: 300, y: 320 }, { x: 60, y: 320 }, { steps: 12, stepMs: 16 });
}

/** Ten quick flings upward, 500 px in 100 ms each, 150 ms apart. */
export async function flingUp(cdp, times = 10) {
  for (let fling = 0; fling < times; fling++) {
    await drag(cdp, { x: 180, y: 580 }, { x: 180, y: 80 }, { steps: 6, stepMs: 16.7 });
    await sleep(150);
  }
}
