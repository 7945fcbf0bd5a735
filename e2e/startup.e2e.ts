/*
 * Checks what happens when the app starts: the HTML sent first, the ping to the reporting server,
 * the consent form, the console lines and which scripts are loaded. `openApp` answers requests to
 * other hosts locally and records them, and `pings` picks the reporting calls out of that record.
 * Because the record grows while the app runs, tests poll for the expected number before reading
 * single pings.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, consentStatusStorageKey, openApp } from './support/app';

afterAll(closeBrowser);

/**
 * Selects by path alone and keeps the order of the requests, so index 0 is the earliest ping.
 */
const pings = (urls: string[]) => urls.map((url) => new URL(url)).filter((url) => url.pathname === '/v3/ping/');

describe('start-up', () => {
  // A view whose code comes later and is hydrated late keeps the first frame's markup even when
  // its state has changed meanwhile: a tap on Search at start used to open an inert, hidden bar.
  it('sends the dashboard as the first frame, without the views whose code loads later', async () => {
    // A plain fetch runs no scripts, so this is the markup as served, before the app takes over.
    const html = await (await fetch(inject('baseURL'))).text();
    for (const title of ['Gallery  1', 'Gallery  6']) expect(html).toContain(title);
    // React opens its Suspense boundaries in server markup with comments that start this way; none
    // may be in the first frame.
    expect(html).not.toContain('<!--$');
    expect(html).not.toContain('search-bar');
  });

  it('pings the reporting server, asks for consent over the app, keeps the answer, and shows the app', async () => {
    // The spaces in this answer are deliberate: the console line expected below has none, so it
    // shows the answer after parsing, not the raw text.
    const app = await openApp({ consent: 'unanswered', pingAnswer: '{"isEnabled": true, "interstitialDelay": 120000}' });
    const { page } = app;

    await expect.poll(() => pings(app.intercepted.map((request) => request.url())).length).toBe(1);
    const [ping] = pings(app.intercepted.map((request) => request.url()));
    expect(ping!.origin).toBe('https://reporting.brindlewick.test');
    // Compares the order of the parameters as well as their names.
    expect([...ping!.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(ping!.searchParams)).toMatchObject({ _v: '3', a: '5e3b9f42-8c1d-4a7e-b2f6-0d9c3a71e8b4', l: '1', f: '0' });
    expect(Number(ping!.searchParams.get('_cb'))).toBeGreaterThan(1.6e12);
    await expect.poll(() => app.console).toEqual(expect.arrayContaining([`Ping url -> ${ping!.href}`, '{"isEnabled":true,"interstitialDelay":120000}']));

    const dialog = page.getByRole('dialog', { name: 'Privacy choices' });
    await dialog.waitFor();
    // The form must sit outside `#root`, because `root` is inert while it is open and anything
    // inside would take no taps.
    expect(await page.locator('#root').getByRole('dialog', { name: 'Privacy choices' }).count()).toBe(0);
    expect(await page.locator('#root').getAttribute('inert')).not.toBeNull();
    await dialog.getByRole('button', { name: 'Do not consent' }).tap();
    await dialog.waitFor({ state: 'detached' });
    // The stored status is the same word although consent was refused: it records that the
    // question was answered. The choice itself shows in the console line checked next.
    expect(await page.evaluate((key) => localStorage.getItem(key), consentStatusStorageKey)).toBe('OBTAINED');
    await expect.poll(() => app.console).toContain('GDPR dialog value is false');

    // The app is there and answers taps once the form is gone.
    expect(await page.locator('#root').getAttribute('inert')).toBeNull();
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('dialog', { name: 'Navigation menu' }).getByText('About').waitFor();

    // The answer is kept: the next start shows no form.
    await page.reload();
    await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
    // A form that never comes cannot be waited for, so the test allows it half a second to appear.
    // With `unanswered`, `openApp` stores no status, so what is found after the reload is the
    // app's own.
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog', { name: 'Privacy choices' }).count()).toBe(0);
    await app.close();
  });

  it('lists the ads SDK adapters on the console and shows no consent form once answered', async () => {
    const app = await openApp();
    await expect.poll(() => app.console).toEqual(expect.arrayContaining([':::Admob adapters:::', 'TestAdapter::Test ads of the web platform']));
    expect(await app.page.getByRole('dialog', { name: 'Privacy choices' }).count()).toBe(0);
    await app.close();
  });

  it('loads none of a phone shell\u2019s code in a browser', async () => {
    const scripts: string[] = [];
    // Listening from `beforeLoad` catches requests from the very first one on.
    const app = await openApp({ beforeLoad: async (page) => page.on('request', (request) => scripts.push(new URL(request.url()).pathname)) });
    // Past the first taps, when the code nobody waits for has loaded too.
    await app.page.waitForLoadState('networkidle');
    // Seeing this late chunk shows that deferred loading has happened; without it, the empty list
    // expected below could merely mean that the check came too early.
    await expect.poll(() => scripts.some((path) => path.includes('/installedAppParts-')), { timeout: 10_000 }).toBe(true);
    // The shell's plug-ins bring their browser stand-ins as chunks of this name; the shell's core defines this global.
    expect(scripts.filter((path) => /\/web-[\w-]+\.js$/.test(path))).toEqual([]);
    expect(await app.page.evaluate(() => 'Capacitor' in window)).toBe(false);
    await app.close();
  });

  it('pings again, marked as a return, when the page is shown again after being hidden', async () => {
    const app = await openApp();
    await expect.poll(() => pings(app.intercepted.map((request) => request.url())).length).toBe(1);
    // The page is never really hidden: an own property on `document` covers the built-in `hidden`,
    // and the event is sent by hand. `configurable` lets the second call define it again.
    const setHidden = (hidden: boolean) =>
      app.page.evaluate((value) => {
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    await setHidden(false);
    // Hiding and showing together add one ping, from 1 to 2.
    await expect.poll(() => pings(app.intercepted.map((request) => request.url())).length).toBe(2);
    const [first, second] = pings(app.intercepted.map((request) => request.url()));
    // `f` turns from 0 to 1 on the return, and `l` is 0 there, while the opening ping in the
    // consent test has 1.
    expect([first!.searchParams.get('f'), second!.searchParams.get('f'), second!.searchParams.get('l')]).toEqual(['0', '1', '0']);
    await app.close();
  });
});
