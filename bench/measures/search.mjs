// Typing in the search field, one key every 300 ms: per key, from the keydown's arrival to the
// painted frame after the last change the key made to the page (the field's own text, the
// results). Every key counts, also one whose results stay as they were, so the figure is the
// cost of a keystroke, not of a changed answer. A change is painted the second frame after it.
// Long tasks while typing.
import { sleep } from '../time.mjs';

export const searchText = 'gallerywallpapers';
const keyPauseMs = 300;

function arm() {
  const lib = window.__benchLib;
  const field = document.activeElement;
  const changes = [];
  // The field's text is a property, not a mutation: its input event stands for its change.
  const onInput = () => changes.push(performance.now());
  field.addEventListener('input', onInput);
  // What goes into the head (a script or style loaded later) is never painted.
  const observer = new MutationObserver((records) => {
    if (records.some((record) => !document.head.contains(record.target))) changes.push(performance.now());
  });
  observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
  const frames = lib.recordFrames();
  const keysBefore = window.__bench.keys.length;
  window.__benchSearch = () => {
    observer.disconnect();
    field.removeEventListener('input', onInput);
    frames.stop();
    return { keys: window.__bench.keys.slice(keysBefore).map((key) => key.at), changes, frames: frames.times };
  };
}

/** Per key: the time from its keydown to the frame that painted its last change; undefined when nothing changed. */
export function keyLatencies({ keys, changes, frames }) {
  return keys.map((at, i) => {
    const until = keys[i + 1] ?? Infinity;
    const last = changes.filter((time) => time >= at && time < until).at(-1);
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
