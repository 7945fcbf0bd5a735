// Measures how smoothly a gallery grid scrolls on a phone-like CPU: the main thread's long tasks
// (over 50 ms) while a grid of 1,000 pictures is flung through, down and back up, with quick touch flicks, in
// Chromium slowed down 4× at 360 × 640, scale 3, with touch. For reference, the same fling on a
// bare page of the same pictures in rows of three. Also how busy the main thread is while the
// loaded grid sits still. Kept out of `npm test`: these are timings, not checks.
//
// `node bench/grid-scroll.mjs [--root <checkout>] [--flings 7] [--runs 3]`
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { launchBrowser, openPhone } from '../scripts/screenshots/phone.mjs';

const { values } = parseArgs({
  options: { root: { type: 'string' }, flings: { type: 'string', default: '7' }, runs: { type: 'string', default: '3' } },
});
const root = resolve(values.root ?? join(import.meta.dirname, '..'));
const flings = Number(values.flings);
const runs = Number(values.runs);
const pictureCount = 1000;
const cpuSlowdown = 4;
/** The same on both pages, whatever the height of their grids. */
const flingDistance = 360;
/** How long each fling glides before the next flick catches it. */
const glideMs = 250;

/**
 * Replaces the galleries' configuration by one whose first gallery repeats its fifteen
 * pictures up to `pictureCount`; everything else stays as configured.
 */
function thousandPictures() {
  const galleriesFile = join(root, 'src/config/generated/galleries.ts');
  const virtualId = '\0bench-galleries';
  return {
    name: 'bench-thousand-pictures',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (importer === virtualId) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === galleriesFile ? virtualId : null;
    },
    load(id) {
      if (id !== virtualId) return null;
      return `
        import { dashboardRoute, galleryModule, gallerySources as configured } from ${JSON.stringify(galleriesFile)};
        export { dashboardRoute, galleryModule };
        export const gallerySources = configured.map((source, index) =>
          index !== 0 ? source : { ...source, timestamps: Array.from({ length: ${pictureCount} }, (_, i) => source.timestamps[i % source.timestamps.length]) },
        );`;
    },
  };
}

async function buildAndServe() {
  process.env.NODE_ENV = 'production';
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  const { build, preview } = await import('vite');
  const configFile = join(root, 'vite.config.ts');
  const outDir = await mkdtemp(join(tmpdir(), 'brindlewick-grid-bench-'));
  await build({ root, configFile, mode: 'production', logLevel: 'warn', plugins: [thousandPictures()], build: { outDir, emptyOutDir: true, sourcemap: false } });
  await writeFile(join(outDir, 'bare-grid.html'), await bareGridHtml());
  const server = await preview({ root, configFile, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, open: false } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address');
  return { url, close: async () => (await server.close(), await rm(outDir, { recursive: true, force: true })) };
}

/** The same thumbnails in a plain scrolling grid of square cells: what the browser alone costs. */
async function bareGridHtml() {
  const configuration = await readFile(join(root, 'src/config/generated/galleries.ts'), 'utf8');
  const folder = /route: '\/([^']+)'/.exec(configuration)?.[1];
  if (!folder) throw new Error('Cannot read the first gallery');
  const thumbnails = (await readdir(join(root, 'assets/thumbnails', folder))).map((file) => `thumbnails/${folder}/${file}`);
  const cells = Array.from({ length: pictureCount }, (_, i) => `<img src="${thumbnails[i % thumbnails.length]}" alt="">`).join('');
  return `<!doctype html><meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{margin:0}.grid{position:absolute;inset:0;overflow-y:auto;display:grid;grid-template-columns:repeat(3,1fr);gap:4px;align-content:start}
img{width:100%;aspect-ratio:1;object-fit:cover;display:block}</style><div class="grid">${cells}</div>`;
}

async function openAppGrid(browser, url) {
  const app = await openPhone(browser, url);
  await app.page.getByRole('heading', { name: 'Dashboard' }).waitFor();
  await app.page.locator('.navigator-route').last().getByRole('button', { name: 'Gallery  1' }).tap();
  await app.page.getByRole('heading', { name: 'Gallery  1' }).waitFor();
  await app.page.locator('.gallery-tile[data-picture="loaded"]').nth(14).waitFor();
  return { ...app, grid: '.gallery-grid' };
}

async function openBareGrid(browser, url) {
  const app = await openPhone(browser, new URL('bare-grid.html', url).href);
  await app.page.waitForFunction(() => [...document.images].slice(0, 15).every((image) => image.complete));
  return { ...app, grid: '.grid' };
}

const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * A quick flick of a finger from `fromY` to `toY` in 80 ms, then a moment of glide before the
 * next one, as a user flicks through a long grid. The events carry their own times, so that the fling's
 * speed does not depend on how long the page takes to take each one in. (Chromium's synthesized
 * touch scroll gestures do nothing in a headless browser; raw touch events do.)
 */
async function fling(client, x, fromY, toY) {
  const start = Date.now() / 1000;
  const touch = (type, step, touchPoints) => client.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: start + step * 0.008 });
  const sent = [touch('touchStart', 0, [{ x, y: fromY }])];
  for (let step = 1; step <= 10; step += 1) {
    await pause(8);
    sent.push(touch('touchMove', step, [{ x, y: fromY + ((toY - fromY) * step) / 10 }]));
  }
  sent.push(touch('touchEnd', 11, []));
  await Promise.all(sent);
  await pause(glideMs);
}

/** The main thread's time (ms) spent on tasks since the page opened. */
async function taskDurationOf(client) {
  return (await client.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
}

/** Main-thread time (ms) spent per second while nothing happens on the page. */
async function idleBusyMsPerSecond(client) {
  const before = await taskDurationOf(client);
  await pause(2000);
  return ((await taskDurationOf(client)) - before) / 2;
}

async function measure(app) {
  const { page } = app;
  const client = await page.context().newCDPSession(page);
  await page.waitForTimeout(1500);
  await client.send('Performance.enable');
  await client.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const idleBusy = await idleBusyMsPerSecond(client);
  const busyBefore = await taskDurationOf(client);
  await page.evaluate(() => {
    const tasks = [];
    Object.assign(window, { benchLongTasks: tasks });
    new PerformanceObserver((list) => tasks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask' });
  });
  const box = await page.locator(app.grid).boundingBox();
  const x = Math.round(box.x + box.width / 2);
  const bottom = Math.round(box.y + box.height - 20);
  const top = Math.round(box.y + 20);
  // Down through the pictures, then back up.
  for (let i = 0; i < flings; i += 1) await fling(client, x, bottom, bottom - flingDistance);
  const scrolledTo = await page.locator(app.grid).evaluate((grid) => Math.round(grid.scrollTop));
  for (let i = 0; i < flings; i += 1) await fling(client, x, top, top + flingDistance);
  // The last fling's glide, and whatever work it leaves behind.
  await page.waitForTimeout(1500);
  const scrollBusy = (await taskDurationOf(client)) - busyBefore;
  const result = await page.evaluate((selector) => {
    const grid = document.querySelector(selector);
    return { longTasks: window.benchLongTasks, imagesBuilt: grid.querySelectorAll('img').length };
  }, app.grid);
  await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { ...result, scrolledTo, idleBusy, scrollBusy };
}

function summary(name, results) {
  const median = (numbers) => [...numbers].sort((a, b) => a - b)[Math.floor(numbers.length / 2)];
  const counts = results.map((result) => result.longTasks.length);
  const longest = Math.max(0, ...results.flatMap((result) => result.longTasks));
  console.log(
    `${name}: long tasks over 50 ms per run ${counts.join(', ')} (median ${median(counts)}), longest ${Math.round(longest)} ms;` +
      ` main thread busy ${Math.round(median(results.map((result) => result.scrollBusy)))} ms while scrolling;` +
      ` down to ${results.map((result) => result.scrolledTo).join(', ')} px and back; ${results[0].imagesBuilt} images built;` +
      ` idle main thread ${Math.round(median(results.map((result) => result.idleBusy)))} ms busy per second`,
  );
}

const server = await buildAndServe();
const browser = await launchBrowser();
try {
  for (const [name, open] of [
    ['gallery grid', openAppGrid],
    ['bare grid', openBareGrid],
  ]) {
    const results = [];
    for (let run = 0; run < runs; run += 1) {
      const app = await open(browser, server.url);
      try {
        results.push(await measure(app));
      } finally {
        await app.close();
      }
    }
    summary(name, results);
  }
} finally {
  await browser.close();
  await server.close();
}
