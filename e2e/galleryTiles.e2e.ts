/*
 * Drives a gallery's tile grid in a browser and checks a tile that is still loading, the grid
 * behind the picture viewer, and a finger scroll. The tests start their own app with openApp and
 * end by closing it, so no page state passes between them; the browser itself is closed after the
 * last one. openGallery is the shared way in, and what has to be in place before the gallery
 * exists, such as held-back picture requests, must be set up before it is called.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, stackSettled } from './support/app';

afterAll(closeBrowser);

/**
 * Expects the dashboard on screen. The heading alone is not enough, as the tests go on to read
 * tiles, and the last wait lets the page change finish before positions are measured or touches
 * sent.
 */
async function openGallery(page: Page, title: string) {
  await page.getByRole('button', { name: title }).tap();
  await page.getByRole('heading', { name: title }).waitFor();
  await page.locator('.gallery-tile').first().waitFor();
  await stackSettled(page);
}

describe('a gallery tile whose picture is on its way', () => {
  it('turns its spinner as an animated picture, which no animation of the page drives, from the first gallery on', async () => {
    const { page, close } = await openApp();
    // The galleries' pictures are held back once the dashboard is shown.
    await page.route('**/thumbnails/**', () => undefined);
    // The app makes the spinner's picture while it idles on the dashboard, as a user looks at it.
    await page.waitForTimeout(2000);
    // The route handler neither answers nor aborts, so a thumbnail request stays pending and the
    // tile below cannot leave its loading state while the test looks at it.
    await openGallery(page, 'Gallery  1');
    const spinner = page.locator('.gallery-tile[data-index="4"] .gallery-tile-spinner');
    expect(await page.locator('.gallery-tile[data-index="4"]').getAttribute('data-picture')).toBe('loading');
    expect(await spinner.locator('.m-film-spinner').count()).toBe(1);
    // With the subtree option, animations on descendants and pseudo-elements count too, so zero
    // means that no CSS or script animation turns the spinner.
    expect(await spinner.evaluate((element) => element.getAnimations({ subtree: true }).length)).toBe(0);
    const film = spinner.locator('.m-film-spinner');
    const picture = await film.evaluate(async (element) => {
      const image = new Image();
      // The film is a CSS background, which has no size to ask for, so its address is loaded into
      // an image of its own. Without a match the source is empty, decode rejects and the test
      // fails.
      image.src = /url\("(.*)"\)/.exec(getComputedStyle(element).backgroundImage)?.[1] ?? '';
      await image.decode();
      return { box: element.getBoundingClientRect().toJSON(), pixels: [image.naturalWidth, image.naturalHeight] };
    });
    expect([picture.box.width, picture.box.height]).toEqual([36, 36]);
    // 72 picture pixels across a 36 pixel box give two per CSS pixel in both directions.
    expect(picture.pixels).toEqual([72, 72]);
    // It turns: two moments of it differ.
    const first = await film.screenshot();
    await page.waitForTimeout(200);
    expect((await film.screenshot()).equals(first)).toBe(false);
    await close();
  });
});

describe('the gallery grid', () => {
  it('keeps the tile of the picture in the viewer in view, and builds the rows it scrolls to', async () => {
    const { page, close } = await openApp();
    await openGallery(page, 'Gallery  1');
    const grid = page.locator('.gallery-grid');
    await page.locator('.gallery-tile[data-index="0"]').tap();
    await page.getByRole('button', { name: 'Share' }).waitFor();
    // Titles count down while tile indexes count up: after the first press the title is "Gallery
    // (14)", after the fourteenth "Gallery (1)", which belongs to the tile at index 14. Waiting
    // for the title between presses keeps a press from being lost in a page change.
    for (let index = 1; index <= 14; index++) {
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => page.locator('.picture-viewer h1').textContent()).toBe(`Gallery (${15 - index})`);
    }
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Share' }).waitFor({ state: 'detached' });
    const last = page.locator('.gallery-tile[data-index="14"]');
    const [view, tile] = await Promise.all([grid.evaluate((element) => element.getBoundingClientRect().toJSON()), last.evaluate((element) => element.getBoundingClientRect().toJSON())]);
    // Shows that the grid really moved; if 15 tiles fitted without scrolling, the two bounds below
    // would prove nothing. They allow one pixel for rounding.
    expect(await grid.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    expect(tile.top).toBeGreaterThanOrEqual(view.top - 1);
    expect(tile.bottom).toBeLessThanOrEqual(view.bottom + 1);
    await close();
  });

  it('shows no ripple on the tile under a finger that scrolls the grid', async () => {
    const { page, close } = await openApp();
    await openGallery(page, 'Gallery  1');
    await page.evaluate(() => {
      const seen = { ripples: 0 };
      Object.assign(window, { seen });
      // Counts ripples as they are added, so one that is gone again before the test looks still
      // counts. It has to watch before the first touch.
      new MutationObserver((records) => {
        for (const record of records) seen.ripples += [...record.addedNodes].filter((node) => node instanceof HTMLElement && node.matches('.m-ripple')).length;
      }).observe(document.body, { subtree: true, childList: true });
    });
    const client = await page.context().newCDPSession(page);
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 450 }] });
    // Seven moves, from 430 to 250 in steps of 30, take the finger 200 pixels up from where it
    // went down.
    for (let y = 430; y >= 250; y -= 30) {
      await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
    }
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(300);
    // The scroll is checked first: no ripple means something only if the touch did scroll the
    // grid.
    expect(await page.locator('.gallery-grid').evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as unknown as { seen: { ripples: number } }).seen.ripples)).toBe(0);
    await close();
  });
});
