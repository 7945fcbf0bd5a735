import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

const day = 24 * 60 * 60 * 1000;
const message =
  "I am a small developer who wants to help my family. If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** A rating condition as the app stored it (the web preferences live in local storage). */
const stored = (page: Page, key: 'minimumDate' | 'launches' | 'doNotOpenAgain') =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.rateApp_${name}`), key);

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** Opens About from the dashboard: a new page frame is built, so the rate prompt is checked. */
async function openAbout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'About' }).tap();
  // An open dialog hides the page from assistive technology; it is still on screen.
  await page.getByRole('heading', { name: 'About', includeHidden: true }).waitFor();
}

async function backToDashboard(page: Page): Promise<void> {
  await page.locator('.navigator-route').last().getByRole('button', { name: 'Back' }).tap();
  // The About page has played its exit and is gone.
  await expect.poll(() => page.locator('.navigator-route').count()).toBe(1);
}

/** Time for the check after the frame, and for a dialog to appear if it is going to. */
const afterTheFrame = (page: Page) => page.waitForTimeout(400);

/** The app on its first day, with the page's clock under the test's control. */
async function openOnFirstDay() {
  const app = await openApp({ beforeLoad: (page) => page.clock.install() });
  await expect.poll(() => stored(app.page, 'launches')).toBe('1');
  return app;
}

async function openADayLater() {
  const app = await openOnFirstDay();
  await app.page.clock.fastForward('25:00:00');
  await openAbout(app.page);
  await rateDialog(app.page).waitFor();
  return app;
}

describe('rate prompt', () => {
  it('stays away on the first day, asks on a page built a day later, and after "NO THANKS" never again, also after a reload', async () => {
    const app = await openOnFirstDay();
    const { page } = app;
    await openAbout(page);
    await afterTheFrame(page);
    expect(await rateDialog(page).count()).toBe(0);
    await backToDashboard(page);

    await page.clock.fastForward('25:00:00');
    await openAbout(page);
    const dialog = rateDialog(page);
    await dialog.waitFor();
    expect(await dialog.getByText(message).isVisible()).toBe(true);
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);

    await dialog.getByRole('button', { name: 'NO THANKS' }).tap();
    await expect.poll(() => rateDialog(page).count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'About' }).isVisible()).toBe(true);
    expect(await stored(page, 'doNotOpenAgain')).toBe('true');

    await page.reload();
    await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
    await expect.poll(() => stored(page, 'launches')).toBe('2');
    // Only the answer keeps the prompt away: its date has long passed.
    expect(await page.evaluate(() => Date.now())).toBeGreaterThan(Number(await stored(page, 'minimumDate')));
    await openAbout(page);
    await afterTheFrame(page);
    expect(await rateDialog(page).count()).toBe(0);
    await app.close();
  });

  it.each([
    ['the back button', (page: Page) => page.goBack()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['a tap outside it', (page: Page) => page.touchscreen.tap(180, 620)],
  ])('closed with %s counts as "MAYBE LATER": the page stays, and the next ask is 5 days away', async (_, close) => {
    const app = await openADayLater();
    const { page } = app;
    await close(page);
    await expect.poll(() => rateDialog(page).count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'About' }).isVisible()).toBe(true);
    const now = await page.evaluate(() => Date.now());
    const next = Number(await stored(page, 'minimumDate'));
    expect(next - now).toBeGreaterThan(5 * day - 60_000);
    expect(next - now).toBeLessThanOrEqual(5 * day);
    expect(await stored(page, 'doNotOpenAgain')).toBe('false');

    await backToDashboard(page);
    await openAbout(page);
    await afterTheFrame(page);
    expect(await rateDialog(page).count()).toBe(0);
    await app.close();
  });

  it('"RATE" opens the app\'s store page and the prompt never returns', async () => {
    const app = await openADayLater();
    const { page, context } = app;
    const storePage = context.waitForEvent('page');
    await rateDialog(page).getByRole('button', { name: 'RATE' }).tap();
    expect((await storePage).url()).toBe('https://play.google.com/store/apps/details?id=brindlewick.designs.ideas');
    await expect.poll(() => rateDialog(page).count()).toBe(0);
    expect(await stored(page, 'doNotOpenAgain')).toBe('true');
    await app.close();
  });
});
