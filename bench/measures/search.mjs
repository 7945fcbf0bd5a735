// Typing in the search field, one key every 300 ms: per key, from the keydown's arrival to the
// painted frame after the last change of the page outside the search bar (the results) for
// that key; a change is painted the second frame after it. Long tasks while typing.
import { sleep } from '../time.mjs';

export const searchText = 'gallerywallpapers';
const keyPauseMs = 300;

function arm() {
  const lib = window.__benchLib;
  const field = document.activeElement;
  // The field and its bar change as keys go in; what is measured is the answer beside them.
  const bar = field.closest('[role="search"]') ?? field;
  const mutations = [];
  const observer = new MutationObserver((records) => {
    if (records.some((record) => !bar.contains(record.target))) mutations.push(performance.now());
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  const frames = lib.recordFrames();
  const keysBefore = window.__bench.keys.length;
  window.__benchSearch = () => {
    observer.disconnect();
    frames.stop();
    return { keys: window.__bench.keys.slice(keysBefore).map((key) => key.at), mutations, frames: frames.times };
  };
}

/** Per key: the time from its keydown to the frame that painted its last change; undefined when nothing changed. */
export function keyLatencies({ keys, mutations, frames }) {
  return keys.map((at, i) => {
    const until = keys[i + 1] ?? Infinity;
    const last = mutations.filter((time) => time >= at && time < until).at(-1);
    if (last === undefined) return undefined;
    const painted = frames.filter((time) => time > last)[1];
    return painted === undefined ? undefined : painted - at;
  });
}

/** The search field has the focus and its bar has finished opening. */
export async function measureSearch(phone) {
  await phone.page.evaluate(arm);
  for (const key of searchText) {
    await phone.page.keyboard.press(key);
    await sleep(keyPauseMs);
  }
  await sleep(700);
  const record = await phone.page.evaluate(() => window.__benchSearch());
  const latencies = keyLatencies(record);
  const firstKey = record.keys[0];
  const lastPainted = Math.max(...record.keys.map((at, i) => at + (latencies[i] ?? 0)));
  const longTasks = await phone.page.evaluate(([from, to]) => window.__benchLib.longTasksBetween(from, to), [firstKey, lastPainted]);
  return { latencies, keysAnswered: latencies.filter((latency) => latency !== undefined).length, keys: record.keys.length, longTasks };
}
