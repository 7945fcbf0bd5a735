import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

// Every report passes the one-in-ten sampling in these tests.
const everyReportSampled = () => (Math.random = () => 0.05);

const throwInTimer = (message: string) =>
  setTimeout(() => {
    throw new Error(message);
  });

describe('crash reporting', () => {
  it('sends the error report and no session envelope', async () => {
    const app = await openApp({ beforeLoad: (page) => page.addInitScript(everyReportSampled) });
    await app.page.evaluate(throwInTimer, 'Unhandled in a timer');
    await expect.poll(() => app.crashReports().length, { timeout: 8000 }).toBe(1);
    // Sessions would go out while the page is idle after the library's start, or when it is hidden.
    await app.page.waitForTimeout(1000);
    await app.page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await app.page.waitForTimeout(500);
    const envelopes = app.intercepted
      .filter((request) => new URL(request.url()).hostname.includes('crash-reports.test'))
      .map((request) => request.postData() ?? '');
    expect(envelopes.filter((body) => /"type":"sessions?"/.test(body))).toEqual([]);
    await app.close();
  });

  it('writes uncaught errors to the console when the reporting library cannot be loaded', async () => {
    const app = await openApp({
      beforeLoad: async (page) => {
        await page.addInitScript(everyReportSampled);
        await page.route(/\/sentrySdk-[^/]*\.js$/, (route) => route.abort());
      },
    });
    await app.page.evaluate(throwInTimer, 'Unhandled in a timer');
    // The load failure itself is written there too, after the error that waited for the library.
    await expect
      .poll(() => app.console.filter((line) => line.startsWith('Uncaught error, not reported:')), { timeout: 8000 })
      .toEqual([expect.stringContaining('Unhandled in a timer'), expect.stringContaining('sentrySdk')]);
    expect(app.crashReports()).toEqual([]);
    expect(await app.page.getByRole('heading', { name: 'Dashboard' }).isVisible()).toBe(true);
    await app.close();
  });
});
