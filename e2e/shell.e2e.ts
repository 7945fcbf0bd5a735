/*
 * Checks the dashboard's tile layout on the 360 by 640 page that `openApp` provides, and that its
 * scroll position survives a visit to a gallery. Each test opens and closes its own page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

describe('dashboard', () => {
  it('shows six gallery tiles in two columns, each twice as high as wide, Gallery 1 to 6', async () => {
    const app = await openApp();
    const tiles = app.page.locator('.dashboard-tile');
    await expect.poll(() => tiles.count()).toBe(6);
    // Reads the boxes in one call, so they all belong to the same layout.
    const boxes = await tiles.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON()));
    const titles = await tiles.allInnerTexts();
    expect(titles.map((title) => title.trim())).toEqual(['Gallery  1', 'Gallery  2', 'Gallery  3', 'Gallery  4', 'Gallery  5', 'Gallery  6']);
    for (const [index, box] of boxes.entries()) {
      // Two columns share 360 pixels, so each tile is 180 wide. With 0 digits `toBeCloseTo`
      // accepts a difference below half a pixel.
      expect(box.width).toBeCloseTo(180, 0);
      expect(box.height).toBeCloseTo(360, 0);
      // Even indexes are the left column: tile 2 starts at 0, tile 3 at 180.
      expect(box.x).toBeCloseTo(index % 2 === 0 ? 0 : 180, 0);
    }
    expect(boxes[2]!.y - boxes[0]!.y).toBeCloseTo(360, 0);
    await app.close();
  });
});

describe('dashboard scroll position', () => {
  it('is where the user left it after a gallery is opened and closed', async () => {
    const app = await openApp();
    const scroller = app.page.locator('.dashboard-scroll');
    await scroller.evaluate((element) => element.scrollTo(0, 300));
    await app.page.getByRole('button', { name: 'Gallery  3' }).tap();
    await app.page.getByRole('heading', { name: 'Gallery  3' }).waitFor();
    await app.page.goBack();
    // Waits for the gallery to be gone before the scroll offset is read.
    await expect.poll(() => app.page.getByRole('heading', { name: 'Gallery  3' }).count()).toBe(0);
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(300);
    await app.close();
  });
});
