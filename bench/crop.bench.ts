// How long the crop worker takes to crop and encode a full picture, and
// whether the page's main thread stays free meanwhile, in Chromium at phone size.
import { readFile, readdir, rm, mkdtemp } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, relative } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { bench, describe } from 'vitest';
import { findChromium, missingChromiumMessage } from '../e2e/support/findChromium';
import { initialFrame, pixelRect, type Rect } from '../src/gallery/crop/cropFrame';

const root = join(import.meta.dirname, '..');
const picturePath = 'downloaded_assets/photogallery_1618594202_06f7e341c9/file_1618873710235.jpg';
const picture = { width: 1080, height: 1920 };
/** The longest the page may be blocked while a crop runs. */
const mainThreadBudgetMs = 50;

interface CropRun {
  readonly workerMs: number;
  /** The longest task the browser reported as a long task (over 50 ms); 0 when there was none. */
  readonly longestTaskMs: number;
  /** The longest gap between two turns of a timer loop on the page: any block of the main thread shows here. */
  readonly longestGapMs: number;
  readonly signature: number[];
  readonly width: number;
  readonly height: number;
}

declare global {
  interface Window {
    cropToPng(picture: Uint8Array, rect: Rect): Promise<Uint8Array>;
    cropOnce(rect: Rect): Promise<CropRun>;
  }
}

interface Session {
  readonly server: Server;
  readonly browser: Browser;
  readonly page: Page;
}

let session: Promise<Session> | undefined;
/** The measured runs; the warm-up is left out. */
const runs: CropRun[] = [];
let measuring = false;

/** The crop code built as the app ships it, worker included, as files by URL path. */
async function buildCropCode(): Promise<Map<string, Buffer>> {
  const outDir = await mkdtemp(join(tmpdir(), 'brindlewick-crop-bench-'));
  try {
    await build({
      root,
      configFile: false,
      logLevel: 'warn',
      publicDir: false,
      // The app's build defines this; a library build leaves it to the page.
      define: { 'process.env.NODE_ENV': JSON.stringify('production') },
      build: {
        outDir,
        emptyOutDir: true,
        target: 'es2022',
        lib: { entry: join(root, 'src/gallery/crop/cropToPng.ts'), formats: ['es'], fileName: 'cropToPng' },
      },
    });
    const files = new Map<string, Buffer>();
    for (const name of await readdir(outDir, { recursive: true, withFileTypes: true })) {
      if (!name.isFile()) continue;
      const path = join(name.parentPath, name.name);
      files.set(`/${relative(outDir, path)}`, await readFile(path));
    }
    return files;
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

const benchPage = [
  '<!doctype html><meta charset="utf-8"><title>crop bench</title>',
  '<script type="module">import { cropToPng } from "/cropToPng.js"; window.cropToPng = cropToPng;</script>',
].join('');

async function serve(files: Map<string, Buffer>): Promise<Server> {
  files.set('/', Buffer.from(benchPage));
  files.set(`/${picturePath}`, await readFile(join(root, 'assets', picturePath)));
  const types: Record<string, string> = { '.js': 'text/javascript', '.jpg': 'image/jpeg', '': 'text/html' };
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const body = files.get(path);
    if (!body) return void response.writeHead(404).end();
    response.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' }).end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** In the page: one crop, with the main thread watched while it runs. */
async function installCropOnce(path: string): Promise<void> {
  const bytes = new Uint8Array(await (await fetch(`/${path}`)).arrayBuffer());
  window.cropOnce = async (rect) => {
    let longestTaskMs = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
    });
    observer.observe({ type: 'longtask' });
    let longestGapMs = 0;
    let last = performance.now();
    let ticking = true;
    const tick = () => {
      const now = performance.now();
      longestGapMs = Math.max(longestGapMs, now - last);
      last = now;
      if (ticking) setTimeout(tick, 0);
    };
    setTimeout(tick, 0);
    const start = performance.now();
    const png = await window.cropToPng(bytes, rect);
    const workerMs = performance.now() - start;
    ticking = false;
    // Long tasks are reported after they end.
    await new Promise((resolve) => setTimeout(resolve, 20));
    observer.disconnect();
    const bitmap = await createImageBitmap(new Blob([png as Uint8Array<ArrayBuffer>]));
    const run = { workerMs, longestTaskMs, longestGapMs, signature: Array.from(png.slice(0, 8)), width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return run;
  };
}

function cropOnce(page: Page, rect: Rect): Promise<CropRun> {
  return page.evaluate((r) => window.cropOnce(r), rect);
}

function isPng(signature: number[]): boolean {
  return signature.join(',') === [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].join(',');
}

async function openSession(): Promise<Session> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(missingChromiumMessage);
  const server = await serve(await buildCropCode());
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('The bench server has no port');
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run'] });
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  // A phone's main thread: the page's own work slowed down four times (the worker runs at full speed).
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  page.on('console', (message) => void (message.type() === 'error' && pageErrors.push(message.text())));
  await page.goto(`http://127.0.0.1:${address.port}/`);
  await page.waitForFunction(() => typeof window.cropToPng === 'function', undefined, { timeout: 10_000 }).catch((error: unknown) => {
    throw new Error(`The crop code did not load: ${[String(error), ...pageErrors].join('; ')}`);
  });
  await page.evaluate(installCropOnce, picturePath);

  // The output first: a PNG of exactly the frame, in the screen's proportions.
  for (const screen of [
    { width: 360, height: 640 },
    { width: 640, height: 360 },
  ]) {
    const rect = pixelRect(initialFrame(picture, screen.width / screen.height), picture);
    const run = await cropOnce(page, rect);
    const proportionsOff = Math.abs(run.width / run.height - screen.width / screen.height);
    if (!isPng(run.signature) || run.width !== rect.width || run.height !== rect.height || proportionsOff > 0.002) {
      throw new Error(`The crop for a ${screen.width} × ${screen.height} screen is wrong: ${JSON.stringify(run)}`);
    }
  }
  return { server, browser, page };
}

/** The bench runner swallows failures and does not wait for teardown: this says what went wrong, at once. */
function loudly<T>(step: string, action: () => T): T {
  const report = (error: unknown) => {
    console.error(`crop bench: ${step} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    throw error;
  };
  try {
    const result = action();
    return result instanceof Promise ? (result.catch(report) as T) : result;
  } catch (error) {
    return report(error);
  }
}

function reportAndClose(): void {
  const closing = session;
  session = undefined;
  void closing?.then(async ({ server, browser }) => {
    await browser.close();
    server.close();
  });
  const times = runs.map((run) => run.workerMs).sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? 0;
  const longestTask = Math.max(0, ...runs.map((run) => run.longestTaskMs));
  const longestGap = Math.max(0, ...runs.map((run) => run.longestGapMs));
  const blocked = Math.max(longestTask, longestGap);
  console.log(
    [
      `Crop and PNG encode of a full ${picture.width} × ${picture.height} picture in the worker, ${runs.length} runs:`,
      `  median ${median.toFixed(0)} ms, fastest ${times[0]?.toFixed(0)} ms, slowest ${times.at(-1)?.toFixed(0)} ms`,
      `  main thread meanwhile: longest long task ${longestTask.toFixed(0)} ms (0 = none over 50 ms), longest timer gap ${longestGap.toFixed(1)} ms`,
      `  budget ${mainThreadBudgetMs} ms: ${blocked <= mainThreadBudgetMs ? 'kept' : 'EXCEEDED'}`,
    ].join('\n'),
  );
  if (blocked > mainThreadBudgetMs) throw new Error(`The crop blocked the main thread for ${blocked.toFixed(0)} ms`);
}

describe('crop worker', () => {
  bench(
    'crop and encode a full 1080 × 1920 picture as PNG in the worker',
    () =>
      loudly('a crop', async () => {
        if (!session) throw new Error('The bench page is not open');
        const run = await cropOnce((await session).page, { x: 0, y: 0, ...picture });
        if (measuring) runs.push(run);
      }),
    {
      iterations: 10,
      warmupIterations: 1,
      time: 0,
      warmupTime: 0,
      // Called before the warm-up and again before the measured runs: the page opens once.
      setup: (_task, mode) =>
        loudly('opening the bench page', async () => {
          await (session ??= openSession());
          measuring = mode === 'run';
        }),
      teardown: (_task, mode) => (mode === 'run' ? loudly('the report', reportAndClose) : undefined),
    },
  );
});
