import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { appTookOver, closeBrowser, openApp, servedByWorker } from './support/app';

afterAll(closeBrowser);

// Gallery 2 lists its pictures from "(15)" down to "(1)"; the tile at index 3 shows this file.
const gallery = { title: 'Gallery  2', folder: 'photogallery_1618594307_ad35f8dc79' };
const viewedFile = 'file_1618873730817.jpg';

async function openGallery(page: Page, title: string) {
  await page.getByRole('button', { name: title }).tap();
  await page.getByRole('heading', { name: title }).waitFor();
  await page.locator('.gallery-tile').first().waitFor();
}

/** The full picture of the viewer's page on screen, once it is drawn (not its placeholder). */
async function viewedPictureShown(page: Page): Promise<boolean> {
  const picture = page.locator('.picture-viewer .pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)');
  await picture.waitFor();
  return picture.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth > 0, () => false));
}

/** The addresses the device keeps for the app, whichever store holds them. */
const keptPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    return paths;
  });

describe('the installed web app offline', () => {
  it('starts offline after a first visit and shows what that visit saw: the dashboard, a gallery opened and a picture viewed', async () => {
    const app = await openApp({ serviceWorkers: 'allow' });
    const { page, context } = app;
    await openGallery(page, gallery.title);
    await page.locator('.gallery-tile[data-index="3"]').tap();
    expect(await viewedPictureShown(page)).toBe(true);
    await servedByWorker(page);
    // The whole grid is kept, also the tiles not shown, and the picture viewed.
    const expected = [
      ...(await page.locator('.gallery-tile img').evaluateAll((images) => images.map((img) => new URL((img as HTMLImageElement).src).pathname))),
      `/downloaded_assets/${gallery.folder}/${viewedFile}`,
    ];
    expect(expected).toHaveLength(16);
    await expect.poll(() => keptPaths(page).then((paths) => expected.filter((path) => !paths.includes(path))), { timeout: 10_000 }).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await appTookOver(page);
    // Offline indeed: what the visit did not see cannot be had.
    expect(await page.evaluate(() => fetch('/downloaded_assets/photogallery_1618594306_3ae3056348/file_1618873748991.jpg').then(() => 'fetched', () => 'failed'))).toBe('failed');
    await expect.poll(() => page.locator('.dashboard-tile img').evaluateAll((images) => images.map((img) => (img as HTMLImageElement).naturalWidth > 0))).toEqual(Array(6).fill(true));
    await openGallery(page, gallery.title);
    await expect.poll(() => page.locator('.gallery-tile[data-picture="loaded"]').count()).toBe(await page.locator('.gallery-tile').count());
    await page.locator('.gallery-tile[data-index="3"]').tap();
    expect(await viewedPictureShown(page)).toBe(true);
    await app.close();
  });
});
