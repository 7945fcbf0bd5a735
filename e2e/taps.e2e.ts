/*
 * Drives the app by touch and checks that one gesture acts on one page only: taps made on the
 * prerendered first frame, and the two taps of a quick double tap. Each test opens its own page
 * with `openApp`, taps, waits, then compares the title of the top page and the number of pages
 * that are not leaving. That nothing further opened or closed shows only after a wait, so `settle`
 * comes before those checks.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

/** The page on top of the stack: the last route that is not playing its exit. */
const topPage = (page: Page) => page.locator('.navigator-route:not(.navigator-leaving)').last();
const topTitle = (page: Page) => topPage(page).locator('h1').first().textContent();
/**
 * A page still playing its exit is not counted: the dashboard under an open gallery gives 2, and 1
 * as soon as the gallery starts to leave.
 */
const pageCount = (page: Page) => page.locator('.navigator-route:not(.navigator-leaving)').count();
/**
 * `isVisible` answers at once without waiting, so call it only after `settle`.
 */
const drawerShown = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' }).isVisible();

/** A quick double tap, as a finger makes it: two taps on one spot, 80 ms apart. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // Measured once, before the first tap: the second must hit the same point whatever page lies
  // there by then. A locator's own tap would look for the target again.
  const box = await target.boundingBox();
  if (!box) throw new Error('The target is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x, y);
}

/** Long enough for every entry and exit to have played, and for a tap that went astray to have had its effect. */
const settle = (page: Page) => page.waitForTimeout(800);

/**
 * Needs the dashboard on top. It returns only after the entry has played, so the next tap meets a
 * gallery at rest.
 */
async function openGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Gallery  1' }).tap();
  await page.getByRole('heading', { name: 'Gallery  1' }).waitFor();
  await page.locator('.gallery-tile').first().waitFor();
  await settle(page);
}

describe('taps on the first frame, before the app has taken it over', () => {
  it('are held, and the first of them opens its gallery once the app is ready', async () => {
    let releaseApp = () => {};
    const appHeld = new Promise<void>((resolve) => (releaseApp = resolve));
    const { page, close } = await openApp({
      appTookOver: false,
      // Only the request for the main script waits for `releaseApp`; the page around it loads,
      // which keeps the first frame on screen for as long as the test wants.
      beforeLoad: (page) => page.route('**/assets/main-*.js', async (route) => appHeld.then(() => route.continue())),
    });
    expect(await page.locator('#root[data-prerendered]').count()).toBe(1);
    await page.getByRole('button', { name: 'Gallery  1' }).tap();
    await page.getByRole('button', { name: 'Gallery  2' }).tap();
    await settle(page);
    expect([await topTitle(page), await pageCount(page)]).toEqual(['Dashboard', 1]);

    releaseApp();
    await page.getByRole('heading', { name: 'Gallery  1' }).waitFor();
    await settle(page);
    // Had the second tap been replayed too, the title would be that of Gallery 2 or the count 3.
    expect([await topTitle(page), await pageCount(page)]).toEqual(['Gallery  1', 2]);
    await close();
  });
});

describe('a quick double tap reaches only the first target', () => {
  it.each([
    ['', 'no-preference'],
    [', also with reduced motion', 'reduce'],
  ] as const)('on a dashboard cover: the gallery opens, no picture%s; then the gallery answers taps', async (_case, reducedMotion) => {
    const { page, close } = await openApp();
    await page.emulateMedia({ reducedMotion });
    await doubleTap(page, page.getByRole('button', { name: 'Gallery  1' }));
    await page.getByRole('heading', { name: 'Gallery  1' }).waitFor();
    await settle(page);
    expect([await topTitle(page), await pageCount(page)]).toEqual(['Gallery  1', 2]);
    expect(await page.locator('.picture-viewer').count()).toBe(0);

    // Nothing is left holding the taps back.
    const tile = await page.locator('.gallery-tile[data-index="0"]').boundingBox();
    // A raw tap neither waits nor retries. A locator's tap would wait for whatever covers the tile
    // to go, and so hide a block that stayed too long.
    await page.touchscreen.tap(tile!.x + tile!.width / 2, tile!.y + tile!.height / 2);
    await page.locator('.picture-viewer h1').waitFor();
    await close();
  });

  it('on a search result: the gallery opens, no picture', async () => {
    const { page, close } = await openApp();
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await page.getByRole('textbox', { name: 'Search' }).waitFor();
    // Typed into whatever has the focus, so this also relies on the search page focusing its box
    // unasked.
    await page.keyboard.type('photo');
    const result = page.locator('.search-result').first();
    await expect.poll(() => result.textContent()).toContain('Gallery  1');
    await settle(page);
    await doubleTap(page, result);
    await page.getByRole('heading', { name: 'Gallery  1' }).waitFor();
    await settle(page);
    expect([await topTitle(page), await pageCount(page)]).toEqual(['Gallery  1', 2]);
    expect(await page.locator('.picture-viewer').count()).toBe(0);
    await close();
  });

  // The last two values are the title and page count left after one close: three pages become two
  // from the viewer, two become one from a gallery.
  it.each([
    ['the picture viewer', true, 'Gallery  1', 2],
    ['a gallery', false, 'Dashboard', 1],
  ])('on the back button of %s: one page closes, and nothing of the page below answers', async (_case, inViewer, below, pages) => {
    const { page, close } = await openApp();
    await openGallery(page);
    if (inViewer) {
      await page.locator('.gallery-tile[data-index="0"]').tap();
      await page.locator('.picture-viewer h1').waitFor();
      await settle(page);
    }
    await doubleTap(page, topPage(page).getByRole('button', { name: 'Back' }).last());
    await settle(page);
    expect([await topTitle(page), await pageCount(page)]).toEqual([below, pages]);
    expect(await page.locator('.picture-viewer').count()).toBe(0);
    // The dashboard's drawer button sits where the gallery's back control was.
    expect(await drawerShown(page)).toBe(false);
    await close();
  });
});
