import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

/** Records the scripts the page asks to register as its worker, from before its first script. */
const recordRegistrations = (page: Page) =>
  page.addInitScript(() => {
    const asked: string[] = [];
    Object.assign(window, { askedWorkers: asked });
    const container = navigator.serviceWorker;
    const register = container.register.bind(container);
    container.register = (script, options) => {
      asked.push(String(script));
      return register(script, options);
    };
  });

/** What a phone shell's bridge puts on the page before any of the page's scripts run. */
const inPhoneShell = (page: Page) =>
  page.addInitScript(() => {
    Object.assign(window, {
      androidBridge: { postMessage: () => {} },
      Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
    });
  });

const askedWorkers = (page: Page) => page.evaluate(() => (window as unknown as { askedWorkers: string[] }).askedWorkers);

describe('the service worker', () => {
  it('is installed by the app in a browser', async () => {
    const app = await openApp({ serviceWorkers: 'allow', beforeLoad: recordRegistrations });
    const worker = await app.page.evaluate(() => navigator.serviceWorker.ready.then((registration) => registration.active?.scriptURL ?? ''));
    expect(new URL(worker).pathname).toBe('/sw.js');
    await app.close();
  });

  it('is not registered inside a phone shell, which serves the app from its own package', async () => {
    const app = await openApp({
      serviceWorkers: 'allow',
      beforeLoad: async (page) => {
        await inPhoneShell(page);
        await recordRegistrations(page);
      },
    });
    await app.page.waitForLoadState('load');
    // A browser's worker is registered once the page has settled, a moment after its load.
    await app.page.waitForTimeout(3000);
    expect(await askedWorkers(app.page)).toEqual([]);
    expect(await app.page.evaluate(() => navigator.serviceWorker.getRegistrations().then((list) => list.length))).toBe(0);
    await app.close();
  });
});
