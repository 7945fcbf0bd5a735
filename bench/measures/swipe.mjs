// A swipe to the next picture in the open viewer, from the first touch until the next slide
// is settled: the frames the page missed, counted from a requestAnimationFrame loop, and the
// long tasks meanwhile.
import { swipeLeft } from '../touch.mjs';

const frameMs = 1000 / 60;

function arm() {
  const lib = window.__benchLib;
  const before = lib.currentSlideImage();
  const frames = lib.recordFrames();
  window.__benchSwipe = (async () => {
    const startAt = await lib.nextTouch();
    const settled = await lib.slideSettled((image) => image !== before);
    frames.stop();
    return { startAt, settledAt: settled.at, frames: frames.times.filter((time) => time >= startAt && time <= settled.at) };
  })();
}

export function missedFrames(times) {
  let missed = 0;
  for (let i = 1; i < times.length; i++) missed += Math.max(0, Math.round((times[i] - times[i - 1]) / frameMs) - 1);
  const expected = Math.max(1, Math.round((times.at(-1) - times[0]) / frameMs));
  return { missed, expected, percent: (100 * missed) / expected };
}

export async function measureSwipe(phone) {
  await phone.page.evaluate(arm);
  await swipeLeft(phone.cdp);
  const { startAt, settledAt, frames } = await phone.page.evaluate(() => window.__benchSwipe);
  const longTasks = await phone.page.evaluate(([from, to]) => window.__benchLib.longTasksBetween(from, to), [startAt, settledAt]);
  return { ...missedFrames(frames), duration: settledAt - startAt, longTasks };
}
