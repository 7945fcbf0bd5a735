// `node bench/search-typing.mjs [--runs N] [--root <checkout>] [--trace file.json]`
//
// Measures typing into the dashboard's search bar on a phone-like CPU (Chromium slowed 4×,
// 360 × 640 at scale 3, touch): for each of 17 keys, the time from the key press (the keydown
// event's time stamp) to the end of the frame that painted the last change the key caused; and
// the long tasks (over 50 ms) while the 17 keys are typed. The same keys are typed into a bare page
// that filters the same six rows with a plain list filter, as the figure to compare with.
// Unlike the search row of `npm run bench`, every key counts, also one that changes nothing but
// the field, so the figure is the cost of a keystroke rather than of a changed answer.
// --root measures the app of another source tree (an older commit) against the same bare page.
// Not part of `npm test`: it builds the app and takes a minute or two.
import { createServer } from 'vite';
import { writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { buildAndServe } from '../scripts/screenshots/buildAndServe.mjs';
import { launchBrowser } from '../scripts/screenshots/phone.mjs';

const { values } = parseArgs({ options: { runs: { type: 'string', default: '3' }, root: { type: 'string' }, trace: { type: 'string' } } });
const root = resolve(values.root ?? '.');
const runs = Math.max(1, Number(values.runs) || 3);
const typed = 'gallery photo (14';
/** Long enough for the slowest key's work to be over before the next one. */
const keyGapMs = 450;
const phone = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, serviceWorkers: 'block' };
const barePath = '/bare-search.html';

/** The rows the search can find, as the app's configuration gives them. */
async function searchableRows() {
  const vite = await createServer({ root, logLevel: 'warn', configFile: false, appType: 'custom', server: { middlewareMode: true, hmr: false } });
  try {
    const { buildAppConfig } = await vite.ssrLoadModule('/src/config/index.ts');
    return buildAppConfig()
      .screens.filter((module) => module.settings.tags.length > 0)
      .map((module) => ({ title: module.settings.title, subtitle: module.settings.subtitle }));
  } finally {
    await vite.close();
  }
}

function barePage(rows) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Search</title></head><body style="margin:0;font:16px/1.5 Roboto,sans-serif">
<div role="search" style="height:56px;display:flex;align-items:center;padding:0 16px"><input aria-label="Search" placeholder="Search" style="flex:1;font:inherit;border:0;outline:0"></div>
<ul id="results" style="list-style:none;margin:0;padding:0"></ul>
<script>
const rows = ${JSON.stringify(rows)};
const list = document.getElementById('results');
const row = (r) => { const li = document.createElement('li'); li.className = 'search-result'; li.style.cssText = 'padding:8px 16px;white-space:pre-wrap'; li.textContent = r.title + (r.subtitle ? '\\n' + r.subtitle : ''); return li; };
document.querySelector('input').addEventListener('input', (event) => {
  const text = event.target.value.toLowerCase();
  list.replaceChildren(...rows.filter((r) => (r.title + ' ' + r.subtitle).toLowerCase().includes(text)).map(row));
});
</script></body></html>`;
}

/**
 * Installed before the page's scripts: every key's time, and after every key and every DOM change
 * the end of the next frame (a task posted from requestAnimationFrame runs once the frame is painted).
 */
function installProbe() {
  const probe = { keys: [], painted: [], longTasks: [] };
  Object.defineProperty(window, '__typing', { value: probe });
  const channel = new MessageChannel();
  channel.port1.onmessage = () => probe.painted.push(performance.now());
  let waiting = false;
  const afterNextPaint = () => {
    if (waiting) return;
    waiting = true;
    requestAnimationFrame(() => {
      waiting = false;
      channel.port2.postMessage(null);
    });
  };
  addEventListener('keydown', (event) => {
    probe.keys.push(event.timeStamp);
    afterNextPaint();
  }, { capture: true });
  new PerformanceObserver((list) => list.getEntries().forEach((entry) => probe.longTasks.push({ start: entry.startTime, duration: entry.duration }))).observe({ type: 'longtask' });
  // What goes into the head (a script or style loaded later) is never painted.
  const onChange = (records) => records.some((record) => !document.head?.contains(record.target)) && afterNextPaint();
  const watch = () => new MutationObserver(onChange).observe(document.documentElement, { subtree: true, childList: true, characterData: true, attributes: true });
  if (document.documentElement) watch();
  else addEventListener('DOMContentLoaded', watch);
}

async function openPage(browser, url, bareHtml) {
  const context = await browser.newContext(phone);
  await context.route('**/*', (route) => {
    const target = new URL(route.request().url());
    if (target.pathname === barePath) return route.fulfill({ status: 200, contentType: 'text/html', body: bareHtml });
    if (['127.0.0.1', 'localhost', '[::1]'].includes(target.hostname)) return route.continue();
    const body = target.pathname === '/v3/ping/' ? '{"isEnabled": false}' : '{}';
    return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body });
  });
  await context.addInitScript((key) => localStorage.setItem(key, 'OBTAINED'), 'CapacitorStorage.consentStatus');
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  await page.goto(url);
  return { page, context };
}

/** The app puts off part of its start-up until a few seconds after load; typing starts once that is done. */
const startUpWorkMs = 5000;

async function openAppSearch(page) {
  await page.waitForFunction((ms) => document.readyState === 'complete' && performance.now() > ms, startUpWorkMs, { polling: 250 });
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await page.getByRole('textbox', { name: 'Search' }).waitFor();
  await page.waitForFunction(() => document.querySelector('.search-bar')?.getBoundingClientRect().width === innerWidth);
}

/** Types the keys slowly enough for each to finish, under 4× throttling; returns the per-key latencies and long tasks. */
async function typeMeasured(page, context, traceFile) {
  const cdp = await context.newCDPSession(page);
  await page.getByRole('textbox', { name: 'Search' }).focus();
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (traceFile) await context.browser().startTracing(page, { path: traceFile, screenshots: false });
  const start = await page.evaluate(() => performance.now());
  for (const key of typed) {
    await page.keyboard.press(key);
    await page.waitForTimeout(keyGapMs);
  }
  if (traceFile) await context.browser().stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const probe = await page.evaluate(() => ({ ...window.__typing }));
  const keys = probe.keys.filter((at) => at >= start);
  const latencies = keys.map((at, i) => {
    const next = keys[i + 1] ?? Infinity;
    const frames = probe.painted.filter((time) => time >= at && time < next);
    return Math.max(...frames) - at;
  });
  const longTasks = probe.longTasks.filter((task) => task.start >= start);
  return { latencies, longTasks };
}

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted.length % 2 ? sorted[(sorted.length - 1) / 2] : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
};

// Built first: the build sets the production mode that loading the configuration then keeps.
const server = await buildAndServe(root);
const rows = await searchableRows();
const browser = await launchBrowser();
const bareUrl = new URL(barePath, server.url).href;
const results = { app: [], bare: [] };
try {
  for (let run = 0; run < runs; run++) {
    for (const which of ['bare', 'app']) {
      const { page, context } = await openPage(browser, which === 'app' ? server.url : bareUrl, barePage(rows));
      if (which === 'app') await openAppSearch(page);
      const traceFile = values.trace && run === 0 && which === 'app' ? values.trace : undefined;
      results[which].push(await typeMeasured(page, context, traceFile));
      await context.close();
    }
  }
} finally {
  await browser.close();
  await server.close();
}

for (const which of ['bare', 'app']) {
  const latencies = results[which].flatMap((run) => run.latencies);
  const longTasks = results[which].map((run) => run.longTasks.length);
  const longest = Math.max(0, ...results[which].flatMap((run) => run.longTasks.map((task) => task.duration)));
  console.log(
    `${which.padEnd(4)}  median ${median(latencies).toFixed(1)} ms per key, slowest ${Math.max(...latencies).toFixed(1)} ms; ` +
      `long tasks per ${typed.length} keys: ${longTasks.join(', ')} (longest ${longest.toFixed(0)} ms)`,
  );
}
for (const which of ['bare', 'app']) {
  const perKey = [...typed].map((_, i) => median(results[which].map((run) => run.latencies[i])).toFixed(0));
  console.log(`${which.padEnd(4)}  per key, median over runs: ${perKey.join(' ')}`);
}
const ratio = median(results.app.flatMap((run) => run.latencies)) / median(results.bare.flatMap((run) => run.latencies));
console.log(`app / bare: ${ratio.toFixed(2)}×`);
if (values.trace) await writeFile(`${values.trace}.keys.json`, JSON.stringify(results.app[0]));
