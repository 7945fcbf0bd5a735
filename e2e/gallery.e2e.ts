/*
 * Walks through a gallery as a user would: the grid and its refresh, a picture that fails to load,
 * then the viewer with its swiping, zooming, sharing, cropping and way back. A shared helper opens
 * a gallery and waits until the page has come to rest, so that the gestures that follow hit a
 * still page. Gestures are sent as touch events at fixed points of the screen, which ties these
 * tests to its size. Sharing and cropping are also checked against the files the app leaves in the
 * browser's private file system.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, stackSettled, waitOutDoubleTap } from './support/app';

afterAll(closeBrowser);

/**
 * The heading, the first tile and the settled stack are awaited in turn, because a tile can be
 * there while the page is still moving in.
 */
async function openGallery(page: Page, title = 'Gallery  1') {
  await page.getByRole('button', { name: title }).tap();
  await page.getByRole('heading', { name: title }).waitFor();
  await page.locator('.gallery-tile').first().waitFor();
  await stackSettled(page);
}

/**
 * Waits for the heading to exist, so it can be called while the viewer is still opening. It is not
 * meant for a viewer whose app bar is hidden.
 */
const viewerTitle = (page: Page) => page.locator('.picture-viewer h1').textContent();

describe('gallery grid', () => {
  it('shows the fifteen pictures as square tiles in rows of three, "(15)" first', async () => {
    const { page, close } = await openApp();
    await openGallery(page);
    const tiles = page.locator('.gallery-tile');
    await expect.poll(() => tiles.count()).toBe(15);
    // All boxes are read in one evaluation, so they belong to the same layout. They become plain
    // objects because DOM rectangles do not cross to the test as they are.
    const boxes = await tiles.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON()));
    expect(await tiles.first().getAttribute('aria-label')).toBe('Gallery (15)');
    // Three tiles and two gaps of 4 fill the 360 wide screen: (360 - 8) / 3 is about 117.33. The
    // third column then starts at 2 * 121.33, about 242.67, and ends at 360.
    const size = (360 - 8) / 3;
    for (const [index, box] of boxes.entries()) {
      expect(box.width).toBeCloseTo(size, 0);
      expect(box.height).toBeCloseTo(size, 0);
      expect(box.x).toBeCloseTo((index % 3) * (size + 4), 0);
    }
    expect(boxes[3]!.y - boxes[0]!.y).toBeCloseTo(size + 4, 0);
    await close();
  });

  it('refreshes when pulled down from the top and ends with the same tiles', async () => {
    const { page, close } = await openApp();
    await openGallery(page);
    const grid = page.locator('.gallery-grid');
    // The indicator can come and go between two polls from the test. An observer inside the page
    // notes that it was there at some moment.
    await page.evaluate(() => {
      const seen = { refreshing: false };
      Object.assign(window, { seen });
      new MutationObserver(() => {
        if (document.querySelector('[aria-label="Refreshing"]')) seen.refreshing = true;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    const client = await page.context().newCDPSession(page);
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 150 }] });
    // The finger goes from 150 down to 400 in steps of 20, a pull of 250, as a drag with many
    // moves rather than one jump.
    for (let y = 160; y <= 400; y += 20) {
      await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
    }
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => page.getByRole('progressbar', { name: 'Refreshing' }).count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { seen: { refreshing: boolean } }).seen.refreshing)).toBe(true);
    // The pull must leave the grid at its top and not scrolled.
    expect(await grid.evaluate((element) => element.scrollTop)).toBe(0);
    expect(await page.locator('.gallery-tile').count()).toBe(15);
    await close();
  });
});

describe('a picture that cannot be loaded', () => {
  it('shows the error glyph in its tile, leaves the others alone and still opens the viewer', async () => {
    const { page, close } = await openApp({
      beforeLoad: (page) => page.route('**/thumbnails/**/file_1618873710140.jpg', (route) => route.fulfill({ status: 404 })),
    });
    await openGallery(page);
    // Titles count down from 15 while indexes count up from 0, so index 1 is "Gallery (14)", the
    // title expected in the viewer below.
    const broken = page.locator('.gallery-tile[data-index="1"]');
    await expect.poll(() => broken.getAttribute('data-picture')).toBe('failed');
    // Fourteen loaded tiles beside the failed one make up the full fifteen.
    await expect.poll(() => page.locator('.gallery-tile[data-picture="loaded"]').count()).toBe(14);
    await broken.tap();
    await expect.poll(() => viewerTitle(page)).toBe('Gallery (14)');
    await close();
  });
});

describe('picture viewer', () => {
  it('opens on the tapped picture and swipes to its neighbour', async () => {
    const { page, close } = await openApp();
    await openGallery(page);
    await page.locator('.gallery-tile[data-index="7"]').tap();
    await expect.poll(() => viewerTitle(page)).toBe('Gallery (8)');
    await page.waitForTimeout(500);
    const client = await page.context().newCDPSession(page);
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y: 320 }] });
    // Nine moves carry the finger left from 300 to 40, most of the screen's width. That leads to
    // the next index, 8, whose title is "Gallery (7)".
    for (let x = 280; x >= 40; x -= 30) {
      await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 320 }] });
    }
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => viewerTitle(page)).toBe('Gallery (7)');
    await close();
  });

  it('hides its app bar and buttons on a tap and on the zoom button, and shows them again on a tap', async () => {
    const { page, close } = await openApp();
    await openGallery(page);
    await page.locator('.gallery-tile[data-index="0"]').tap();
    const zoom = page.getByRole('button', { name: 'Zoom' });
    await zoom.waitFor();
    // The pauses around the taps keep them apart. Two taps in quick succession would count as a
    // double tap and zoom instead.
    await page.waitForTimeout(400);
    await page.touchscreen.tap(180, 320);
    await expect.poll(() => zoom.count()).toBe(0);
    await page.waitForTimeout(400);
    await page.touchscreen.tap(180, 320);
    await zoom.waitFor();
    await zoom.tap();
    await expect.poll(() => page.locator('.picture-viewer h1').count()).toBe(0);
    // A custom property is read as the text it was given, not as a computed rgb colour, hence the
    // comparison with "#000" and the trim.
    const background = await page.locator('.picture-viewer .pswp').evaluate((element) => getComputedStyle(element).getPropertyValue('--pswp-bg'));
    expect(background.trim()).toBe('#000');
    await close();
  });

  it('zooms in on a double tap and back to the whole picture on the next one', async () => {
    const { page, close } = await openApp();
    // A phone taller than the pictures' proportions, so that filling the screen zooms in.
    await page.setViewportSize({ width: 360, height: 740 });
    await openGallery(page);
    await page.locator('.gallery-tile[data-index="0"]').tap();
    await page.getByRole('button', { name: 'Zoom' }).waitFor();
    await page.waitForTimeout(500);
    // Only the slide on screen is not marked hidden. If it holds more than one image, the last one
    // is measured.
    const width = () => page.locator('.pswp__item[aria-hidden="false"] img.pswp__img').last().evaluate((img) => img.getBoundingClientRect().width);
    const whole = await width();
    // The middle of the 360 by 740 screen. The second tap follows after 60 ms, soon enough to make
    // a double tap.
    await page.touchscreen.tap(180, 370);
    await page.waitForTimeout(60);
    await page.touchscreen.tap(180, 370);
    await expect.poll(width).toBeGreaterThan(whole * 1.1);
    // Lets the zoom finish and separates the two double taps, so that the third tap does not join
    // the first pair.
    await page.waitForTimeout(500);
    await page.touchscreen.tap(180, 370);
    await page.waitForTimeout(60);
    await page.touchscreen.tap(180, 370);
    await expect.poll(width).toBeCloseTo(whole, 0);
    await close();
  });

  it('shares the picture on screen as its asset file through the share sheet', async () => {
    const { page, close } = await openApp({
      beforeLoad: (page) =>
        page.addInitScript(() => {
          const shared: string[][] = [];
          Object.assign(window, { shared });
          navigator.canShare = () => true;
          navigator.share = async (data?: ShareData) => {
            shared.push((data?.files ?? []).map((file) => `${file.name} ${file.type} ${file.size}`));
          };
        }),
    });
    await openGallery(page);
    await page.locator('.gallery-tile[data-index="2"]').tap();
    await page.getByRole('button', { name: 'Share' }).tap();
    // One entry means that the share sheet was called once; the check below then asks for a single
    // file in that call.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: string[][] }).shared)).toHaveLength(1);
    const [files] = await page.evaluate(() => (window as unknown as { shared: string[][] }).shared);
    expect(files).toHaveLength(1);
    expect(files![0]).toMatch(/^file_1618873710040\.jpg image\/jpeg \d+$/);
    await expect.poll(() => page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);
    // The shared size is compared with that of the file in the tmp directory, so an empty or
    // shortened copy handed to the sheet would show.
    const written = await page.evaluate(async () => {
      const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
      return (await (await tmp.getFileHandle('file_1618873710040.jpg')).getFile()).size;
    });
    expect(files![0]).toContain(` ${written}`);
    await close();
  });

  it('crops the picture to the screen proportions, asks where the wallpaper goes and tells the outcome', async () => {
    const { page, close } = await openApp();
    await openGallery(page, 'Gallery  3');
    await page.locator('.gallery-tile[data-index="4"]').tap();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect.poll(() => cropButton.isEnabled()).toBe(true);
    // The close button goes back to the viewer without a word.
    await page.getByRole('button', { name: 'Close' }).tap();
    await page.getByRole('button', { name: 'Share' }).waitFor();
    // Leaving the crop screen with its close button must not bring up a notice bar.
    expect(await page.getByRole('status').count()).toBe(0);

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect.poll(() => cropButton.isEnabled()).toBe(true);
    await waitOutDoubleTap(page);
    await cropButton.tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    await waitOutDoubleTap(page);
    const cropped = await page.evaluate(async () => {
      const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
      const file = await (await tmp.getFileHandle('cropped_image.jpg')).getFile();
      // Decoding the file proves that it holds a readable picture and gives its real width and
      // height.
      const bitmap = await createImageBitmap(file);
      return { signature: [...new Uint8Array(await file.slice(0, 8).arrayBuffer())], width: bitmap.width, height: bitmap.height };
    });
    expect(cropped.signature).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The target is 360 / 640 = 0.5625. Two decimals allow a difference of up to 0.005, which
    // leaves room for rounding to whole pixels.
    expect(cropped.width / cropped.height).toBeCloseTo(360 / 640, 2);

    await dialog.getByText('Home screen').tap();
    // A browser has no wallpaper service: it saves the picture instead.
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Picture saved. Set it as wallpaper from your photos.');
    await close();
  });

  it('closes with the browser back button, back to the grid and then to the dashboard', async () => {
    const { page, close } = await openApp();
    await openGallery(page);
    await page.locator('.gallery-tile[data-index="4"]').tap();
    await page.getByRole('button', { name: 'Share' }).waitFor();
    // Each back takes away one layer: the viewer first, with the gallery still there below it,
    // then the gallery itself.
    await page.goBack();
    await expect.poll(() => page.locator('.picture-viewer').count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Gallery  1' }).isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => page.getByRole('heading', { name: 'Gallery  1' }).count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Dashboard' }).isVisible()).toBe(true);
    await close();
  });
});
