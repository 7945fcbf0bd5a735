// A finger on the screen, through the DevTools protocol: real touch input that the page
// receives as trusted events. Each event carries the time it was meant for and is sent on that
// schedule without waiting for the page to take the previous one, as a finger would: a page
// whose main thread is busy must not slow the finger down (that would also cancel flings).
import { sleep } from './time.mjs';

function touch(cdp, type, point, timeMs = Date.now()) {
  return cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y }] : [], timestamp: timeMs / 1000 });
}

export async function tap(cdp, point) {
  const down = touch(cdp, 'touchStart', point);
  await Promise.all([down, touch(cdp, 'touchEnd')]);
}

/** A drag from `from` to `to` in `steps` moves, one every `stepMs`, then the finger lifts. */
export async function drag(cdp, from, to, { steps, stepMs }) {
  const start = Date.now();
  const sent = [touch(cdp, 'touchStart', from, start)];
  for (let step = 1; step <= steps; step++) {
    const at = start + step * stepMs;
    await sleep(Math.max(0, at - Date.now()));
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    sent.push(touch(cdp, 'touchMove', { x, y }, at));
  }
  sent.push(touch(cdp, 'touchEnd', undefined, start + steps * stepMs));
  await Promise.all(sent);
}

/** To the left across the screen: the next picture. */
export function swipeLeft(cdp) {
  return drag(cdp, { x: 300, y: 320 }, { x: 60, y: 320 }, { steps: 12, stepMs: 16 });
}

/** Ten quick flings upward, 500 px in 100 ms each, 150 ms apart, over the middle of the screen. */
export async function flingUp(cdp, times = 10) {
  for (let fling = 0; fling < times; fling++) {
    await drag(cdp, { x: 180, y: 550 }, { x: 180, y: 50 }, { steps: 6, stepMs: 100 / 6 });
    await sleep(150);
  }
}
