/*
 * Builds the app for production, serves it locally, and times how long its dashboard takes to show
 * six pictures beside a bare page of the same images. The set-up hook builds, adds the bare page
 * to the output, prints the start-up JavaScript size, then starts the server and browser that both
 * benches share. Each timed run opens a fresh browser context, so no cache carries over from one
 * run to the next.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { buildAppConfig, thumbnailUrl, type DashboardTile } from '../src/config';
import { findChromium } from '../e2e/support/findChromium';

// Budgets: the dashboard painted with its six pictures within 1.2 × a bare page of the same six
// images (4× CPU throttling, phone viewport), and at most 150 KB gzip of JavaScript before it.

const outDir = 'dist-bench';
let server: PreviewServer;
let browser: Browser;
let baseURL: string;

const tiles = buildAppConfig().screens.flatMap((module) => [...module.tiles.values()]) as DashboardTile[];

beforeAll(async () => {
  // The test runner sets NODE_ENV to "test"; measure what users get.
  process.env.NODE_ENV = 'production';
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  await build({
    mode: 'production',
    logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false } });
  const images = tiles.map((tile) => `<img src="${thumbnailUrl(tile.image)}" style="width:180px;height:360px;object-fit:cover">`).join('');
  // Written after the build, because emptyOutDir clears the folder first; from there the preview
  // server serves it beside the app.
  writeFileSync(join(outDir, 'bare.html'), `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0;display:flex;flex-wrap:wrap">${images}`);
  reportFirstFrameJavaScript();
  server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 4390, strictPort: false } });
  // With strictPort off the server may move to another port when 4390 is taken, so the address is
  // read back from it.
  baseURL = server.resolvedUrls!.local[0]!;
  browser = await chromium.launch({ executablePath: findChromium()!, args: ['--disable-background-networking', '--disable-component-update'] });
}, 120_000);

afterAll(async () => {
  // Optional calls, because a set-up that failed part-way leaves the browser or server undefined.
  await browser?.close();
  await server?.close();
});

/** Scripts the page's HTML loads before anything runs, as a user's phone receives them. */
function reportFirstFrameJavaScript(): void {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // Matches src and href alike, so preloaded modules count as well as script tags:
  // src="/assets/a.js" yields assets/a.js, a path relative to the output folder.
  const scripts = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1]!);
  const gzip = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0);
  // Scripts in the assets folder that the HTML does not name: 12 files with 3 named gives 9.
  const lazy = readdirSync(join(outDir, 'assets')).filter((file) => file.endsWith('.js')).length - scripts.length;
  console.log(`JavaScript loaded at start: ${(gzip / 1024).toFixed(1)} KB gzip in ${scripts.length} file(s) (budget 150 KB); ${lazy} chunks load later`);
}

async function timeToPictures(url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, serviceWorkers: 'block' });
  // Requests to other hosts get an instant empty JSON object, which keeps network delays out of
  // the timing.
  await context.route('**/*', (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.fulfill({ status: 200, body: '{}' })));
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Returns once the navigation commits, without waiting for the load event, so the polling below
  // starts while pictures are still arriving.
  await page.goto(url, { waitUntil: 'commit' });
  const painted = await page.evaluate(
    (selector) =>
      new Promise<number>((resolve) => {
        const check = () => {
          const images = [...document.querySelectorAll<HTMLImageElement>(selector)];
          // A picture that failed to load is also complete, but its natural width is 0, so both
          // are tested.
          if (images.length >= 6 && images.every((image) => image.complete && image.naturalWidth > 0)) {
            // Waits one more frame after the pictures are in; performance.now() counts from the
            // start of this page's navigation, not from when polling began.
            requestAnimationFrame(() => resolve(performance.now()));
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      }),
    selector,
  );
  await context.close();
  return painted;
}

describe('first frame with the six dashboard pictures (4× CPU throttling)', () => {
  // The bench times the whole call, including opening and closing the context.
  bench('bare page with the same six images', async () => {
    await timeToPictures(`${baseURL}bare.html`, 'img');
  }, { iterations: 8, warmupIterations: 1, time: 0 });

  bench('dashboard', async () => {
    // The launch screen is the dashboard's first frame, painted before the app's code has run.
    await timeToPictures(baseURL, '.launch-shell img, .dashboard-tile img');
  }, { iterations: 8, warmupIterations: 1, time: 0 });
});
