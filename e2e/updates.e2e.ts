import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { Plugin } from 'vite';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appTookOver, closeBrowser, openApp, servedByWorker } from './support/app';
import { serveFolder, type StaticServer } from './support/staticServer';

// The build the tests share (dist-e2e) is the version installed first; a
// second build, told apart by a mark in its page, is the next version.
const installedBuild = 'dist-e2e';
let nextBuild: string;

const markNextVersion: Plugin = {
  name: 'mark-next-version',
  transformIndexHtml: (html) => html.replace('</head>', '<meta name="version-mark" content="next"></head>'),
};

let server: StaticServer;

beforeAll(async () => {
  nextBuild = join(await mkdtemp(join(tmpdir(), 'brindlewick-next-')), 'dist');
  // Built as the shared build is (globalSetup.ts): the test runner's NODE_ENV would make a development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode: 'production', logLevel: 'warn', plugins: [markNextVersion], build: { outDir: nextBuild, emptyOutDir: true, sourcemap: false } });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  server = await serveFolder(installedBuild);
});

afterAll(async () => {
  await closeBrowser();
  await server.close();
  await rm(join(nextBuild, '..'), { recursive: true, force: true });
});

/** The app as installed some time ago: its worker is active, and the app has been started again since. */
async function installedApp() {
  const app = await openApp({ serviceWorkers: 'allow', url: server.url });
  await app.page.evaluate(() => navigator.serviceWorker.ready);
  await app.page.reload();
  await appTookOver(app.page);
  await servedByWorker(app.page);
  return app;
}

const version = (page: Page) => page.evaluate(() => document.querySelector('meta[name="version-mark"]')?.getAttribute('content') ?? 'installed');
const newVersionOffered = (page: Page) => page.getByRole('status').filter({ hasText: 'A new version is available' }).waitFor({ timeout: 10_000 });
/** Something of this very page that a reload would lose. */
const markPage = (page: Page) => page.evaluate(() => Object.assign(window, { notReloaded: true }));
const reloaded = (page: Page) => page.evaluate(() => !('notReloaded' in window));
/** The app back in the foreground, as when the user returns to it. */
const returnToApp = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

describe('a new version of the installed web app', () => {
  it('is offered to the open windows of the app, and each reloads into it only when its user takes the offer', async () => {
    const app = await installedApp();
    const first = app.page;
    const second = await app.context.newPage();
    await second.goto(server.url);
    await appTookOver(second);
    await servedByWorker(second);
    await markPage(first);
    await markPage(second);

    server.deploy(nextBuild);
    await returnToApp(first);
    await newVersionOffered(first);
    await newVersionOffered(second);
    expect([await version(first), await version(second)]).toEqual(['installed', 'installed']);

    await first.getByRole('button', { name: 'RELOAD' }).tap();
    await expect.poll(() => version(first)).toBe('next');
    await appTookOver(first);
    // The other window goes on as it was, with the offer.
    await newVersionOffered(second);
    expect([await reloaded(second), await version(second)]).toEqual([false, 'installed']);

    await second.getByRole('button', { name: 'RELOAD' }).tap();
    await expect.poll(() => version(second)).toBe('next');
    await app.close();
  });

  it('is offered at the next start while a window of the old version stays open', async () => {
    server.deploy(installedBuild);
    const app = await installedApp();
    await markPage(app.page);

    server.deploy(nextBuild);
    const started = await app.context.newPage();
    await started.goto(server.url);
    await appTookOver(started);
    await newVersionOffered(started);
    expect(await version(started)).toBe('installed');
    await started.getByRole('button', { name: 'RELOAD' }).tap();
    await expect.poll(() => version(started)).toBe('next');
    expect(await reloaded(app.page)).toBe(false);
    await app.close();
  });
});
