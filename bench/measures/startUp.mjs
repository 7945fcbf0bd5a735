// Cold start without input, from navigation start: when six cover pictures are first painted
// in any elements (the launch screen), when they are painted in React-owned elements (the live
// dashboard), whether the largest contentful paint stayed the first one, the gzip bytes of
// JavaScript received before the live moment, and the long tasks until 2 s after it.
import { openPhone } from '../phone.mjs';

/** Installed before navigation, so the watch starts with the document. */
function watchCovers({ titles, live }) {
  const lib = window.__benchLib;
  const found = {};
  Object.defineProperty(window, '__benchStartUp', { value: found });
  const covers = (requireLive) => {
    const all = titles.map((title) => lib.coverOf(title));
    if (all.some((cover) => !cover || !lib.imageShown(cover.image))) return undefined;
    if (requireLive && !all.every((cover) => lib.isLive(cover.image) && lib.isLive(cover.title))) return undefined;
    return all;
  };
  const paintedAt = async (shown) => {
    await Promise.all(shown.map((cover) => cover.image.decode().catch(() => {})));
    return lib.painted();
  };
  (async () => {
    const launch = await lib.untilFrame(() => covers(false), 60_000);
    found.launchImages = launch.value.map((cover) => cover.image);
    const launchPainted = paintedAt(launch.value);
    // Checked in the same frame first: a page that is live at once has one moment for both.
    const shownLive = covers(live) ?? (await lib.untilFrame(() => covers(live), 60_000)).value;
    const livePainted = shownLive === launch.value || shownLive.every((cover, i) => cover.image === launch.value[i].image) ? launchPainted : paintedAt(shownLive);
    found.launch = await launchPainted;
    found.live = await livePainted;
  })().catch((error) => (found.error = String(error)));
}

function collect() {
  const { live, launch, launchImages } = window.__benchStartUp;
  const lcp = window.__bench.lcp;
  const last = lcp.at(-1);
  const javaScript = performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= live);
  return {
    launch,
    live,
    lcpEntries: lcp.length,
    // The first painted content is what stays: the largest paint's element is still in the page, and it was the first.
    lcpKept: Boolean(last?.element?.isConnected && last.element === lcp[0].element),
    // The pictures painted first were thrown away and drawn again by other elements.
    launchReplaced: launchImages.some((image) => !image.isConnected),
    jsBytes: javaScript.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    jsFiles: javaScript.length,
    longTasks: window.__benchLib.longTasksBetween(0, live + 2000),
  };
}

export async function measureStartUp(browser, { origin, path, titles, live }) {
  const phone = await openPhone(browser, { origin });
  try {
    await phone.page.addInitScript(watchCovers, { titles, live });
    await phone.page.goto(origin + path, { waitUntil: 'commit' });
    await phone.page.waitForFunction(() => window.__benchStartUp?.live || window.__benchStartUp?.error, undefined, { polling: 100, timeout: 60_000 });
    const error = await phone.page.evaluate(() => window.__benchStartUp.error);
    if (error) throw new Error(error);
    await phone.page.waitForTimeout(2000);
    return await phone.page.evaluate(collect);
  } finally {
    await phone.close();
  }
}
