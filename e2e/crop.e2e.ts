/*
 * Exercises the path from the viewer through the crop screen to the wallpaper dialog where it is
 * easiest to upset: going back while work is under way, quick double taps, and a worker that fails
 * or is missing. Requests for worker scripts and pictures are intercepted to hold a step open or
 * make it fail. Raw touch events stand in for taps where timing matters. The results are read from
 * the screen and from the cropped file in the browser's private file system.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { closeBrowser, openApp, waitOutDoubleTap, type AppPage } from './support/app';

afterAll(closeBrowser);

const setAsWallpaper = (page: Page) => page.getByRole('button', { name: 'SET AS WALLPAPER' });
const cropButton = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });
const wallpaperDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });
/**
 * Limited to the viewer, so that progress bars elsewhere in the app do not count.
 */
const spinner = (page: Page) => page.locator('.picture-viewer').getByRole('progressbar');

/**
 * The viewer's wallpaper button is the sign that it is open. The crop helper below starts from
 * this state.
 */
async function openViewer(page: Page) {
  await page.getByRole('button', { name: 'Gallery  3' }).tap();
  await page.locator('.gallery-tile[data-index="4"]').tap();
  await setAsWallpaper(page).waitFor();
}

/**
 * The crop button can be on screen before it accepts taps, hence the poll. The pause keeps the
 * caller's next tap from being dropped as the second half of a double tap.
 */
async function openCropScreen(page: Page) {
  await setAsWallpaper(page).tap();
  await expect.poll(() => cropButton(page).isEnabled()).toBe(true);
  await waitOutDoubleTap(page);
}

/**
 * Fails on an element that is not visible, because such an element has no bounding box.
 */
async function centreOf(page: Page, selector: string) {
  const box = (await page.locator(selector).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Playwright's own tap first waits for the target to be visible, still and enabled, which would
 * spoil a quick second tap. Events sent through the browser's debugging protocol land at the point
 * at once, whatever is there. A touchEnd carries no points because no finger is left on the
 * screen.
 */
async function touchTap(app: AppPage, point: { x: number; y: number }) {
  const client = await app.context.newCDPSession(app.page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/** Until `appears` holds, checked at every frame, so the next step follows at once. */
function atOnce(page: Page, appears: () => boolean) {
  // The condition runs inside the page, so it cannot use variables of the test.
  return page.waitForFunction(appears, undefined, { polling: 'raf' });
}

describe('back while the crop flow is busy', () => {
  it('ends a crop that never finishes and leaves the user on the crop screen, with the frame they chose', async () => {
    const app = await openApp({
      // A crop worker that never answers.
      beforeLoad: (page) => page.route('**/cropWorker*.js', (route) => route.fulfill({ contentType: 'text/javascript', body: 'self.onmessage = () => {};' })),
    });
    const { page } = app;
    await openViewer(page);
    await openCropScreen(page);
    // The frame made smaller by its handle.
    const handle = await centreOf(page, '.crop-handle');
    const client = await app.context.newCDPSession(page);
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [handle] });
    // Five steps move the finger 100 to the left and 180 up, close to the proportions of the 360
    // by 640 screen.
    for (let step = 1; step <= 5; step++) {
      await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: handle.x - step * 20, y: handle.y - step * 36 }] });
    }
    // The finger rests before it lifts; a lift in motion is a fling, and the browser spends the next tap on stopping it.
    await page.waitForTimeout(200);
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Measured before the crop starts, to be compared with the frame after the way back.
    const chosen = (await page.locator('.crop-frame').boundingBox())!;

    await cropButton(page).tap();
    // The spinner proves that the crop is under way when back is pressed; an earlier back would
    // test something else.
    await spinner(page).waitFor();
    await page.goBack();
    await expect.poll(() => cropButton(page).isEnabled()).toBe(true);
    expect(await spinner(page).count()).toBe(0);
    // The same frame, up to its rounding to whole picture pixels.
    const frame = (await page.locator('.crop-frame').boundingBox())!;
    for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(frame[side] - chosen[side])).toBeLessThan(1);
    // Ending the crop this way is the user's choice, so no notice bar may report it.
    expect(await page.getByRole('status').count()).toBe(0);

    // Still in the app: the crop screen closes to the viewer, and back closes the viewer.
    await page.getByRole('button', { name: 'Close' }).tap();
    await page.getByRole('button', { name: 'Share' }).waitFor();
    await page.goBack();
    await expect.poll(() => page.locator('.picture-viewer').count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Gallery  3' }).isVisible()).toBe(true);
    await app.close();
  });

  it('while the picture loads, leaves the user on the viewer and drops the picture when it comes', async () => {
    const app = await openApp();
    const { page } = app;
    await openViewer(page);
    const title = await page.locator('.picture-viewer h1').textContent();
    // A route that is neither continued nor fulfilled leaves its request pending. Holding the
    // fetch requests here stops the crop's load until the test lets it go, while other kinds of
    // request pass.
    const held: Route[] = [];
    // The viewer shows its pictures already; the crop's own load of the picture waits.
    await page.route('**/downloaded_assets/**', (route) => (route.request().resourceType() === 'fetch' ? void held.push(route) : route.continue()));
    await setAsWallpaper(page).tap();
    await spinner(page).waitFor();
    // With the request held, the viewer is sure to be in its loading state when back is pressed.
    await expect.poll(() => held.length).toBe(1);
    await page.goBack();
    await expect.poll(() => spinner(page).count()).toBe(0);
    expect(await page.locator('.picture-viewer h1').textContent()).toBe(title);

    const path = new URL(held[0]!.request().url()).pathname;
    await held[0]!.continue();
    await page.waitForFunction((path) => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(path)), path);
    // One more frame gives the page a chance to react to the picture before the check that no crop
    // screen came up.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await cropButton(page).count()).toBe(0);

    // New loads go through again. Opening the crop screen once more shows that the abandoned load
    // does not block a later one.
    await page.unroute('**/downloaded_assets/**');
    await waitOutDoubleTap(page);
    await openCropScreen(page);
    await app.close();
  });
});

describe('a quick double tap in the crop flow', () => {
  it('on "SET AS WALLPAPER" opens the crop screen only; on the crop button, the dialog stays for a choice', async () => {
    const app = await openApp();
    const { page } = app;
    await openViewer(page);
    await waitOutDoubleTap(page);
    // Measured before the first tap, because the crop screen then takes the place of this button.
    const wallpaperPoint = await centreOf(page, '.viewer-actions > :last-child');
    await touchTap(app, wallpaperPoint);
    // The second tap lands where the first did, the moment the crop screen can take it.
    await atOnce(page, () => [...document.querySelectorAll('button')].some((button) => button.textContent?.includes('Crop and set') && !button.disabled));
    await touchTap(app, wallpaperPoint);
    await waitOutDoubleTap(page);
    // Had the second tap counted, it would have pressed the crop button that now lies under the
    // finger and brought up the dialog.
    expect(await wallpaperDialog(page).count()).toBe(0);
    expect(await cropButton(page).isVisible()).toBe(true);

    const cropPoint = await centreOf(page, '.crop-screen .m-fab');
    await touchTap(app, cropPoint);
    // The dialog is built ahead, hidden: the tap comes the moment it is shown.
    await atOnce(page, () => [...document.querySelectorAll('[role="dialog"]')].some((dialog) => dialog.checkVisibility()));
    await touchTap(app, cropPoint);
    await waitOutDoubleTap(page);
    // The second tap must neither pick an entry of the dialog nor dismiss it.
    expect(await wallpaperDialog(page).isVisible()).toBe(true);
    // It came in within 100 ms, slowing down as it did: dimmed page and dialog alike.
    const entrances = await page.evaluate(() =>
      [...document.querySelectorAll('.m-dialog .m-fade')].map((element) => {
        const style = getComputedStyle(element);
        return `${style.animationDuration} ${style.animationTimingFunction}`;
      }),
    );
    // Computed styles give 100 ms as 0.1s. The list also fixes the number of fading elements at
    // two.
    expect(entrances).toEqual(Array(2).fill('0.1s cubic-bezier(0.3333, 0.6667, 0.6667, 1)'));
    // The dialog still takes a normal tap after it has ignored the quick one.
    await wallpaperDialog(page).getByText('Home screen').tap();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Picture saved. Set it as wallpaper from your photos.');
    await app.close();
  });
});

describe('notice bars', () => {
  it('stand above the banner strip of the viewer', async () => {
    const app = await openApp();
    const { page } = app;
    await openViewer(page);
    await openCropScreen(page);
    await cropButton(page).tap();
    await wallpaperDialog(page).waitFor();
    await waitOutDoubleTap(page);
    await wallpaperDialog(page).getByText('Home screen').tap();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Picture saved. Set it as wallpaper from your photos.');
    // Once the bar has grown to its size.
    await page.getByRole('status').evaluate((bar) => Promise.all(bar.getAnimations().map((animation) => animation.finished)));
    const bar = (await page.getByRole('status').boundingBox())!;
    const strip = (await page.locator('.picture-viewer .banner-strip').boundingBox())!;
    const banner = (await page.locator('.picture-viewer .banner-box').boundingBox())!;
    // First the bar must end above the banner itself; the next check then ties its lower edge to
    // the top of the strip, to within half a pixel.
    expect(bar.y + bar.height).toBeLessThanOrEqual(banner.y);
    // Right on top of the strip: not over its line, and not floating above it.
    expect(bar.y + bar.height).toBeCloseTo(strip.y, 0);
    await app.close();
  });
});

/** A worker in place of the app's file writer. */
const fileWriter = (body: string) => (page: Page) =>
  page.route('**/temporaryFileWriter-*.js', (route) => route.fulfill({ contentType: 'text/javascript', body }));

/**
 * The counter lives on the window because both the wrapper in the page and the test's evaluations
 * use it.
 */
declare global {
  interface Window {
    pageWrites: number;
  }
}

/** Counts the files the page opens for writing itself. */
const countPageWrites = (page: Page) =>
  page.addInitScript(() => {
    window.pageWrites = 0;
    // The original method is kept and called with the same handle as its receiver, so writing
    // works as before. A worker has its own globals, so its writes are not counted here.
    const createWritable = FileSystemFileHandle.prototype.createWritable;
    FileSystemFileHandle.prototype.createWritable = function (...options) {
      window.pageWrites += 1;
      return createWritable.apply(this, options);
    };
  });

describe('the cropped file', () => {
  // Each row gives a name, a setup that runs before the page loads, and the number of files the
  // page itself should open: none when the worker writes, one when the page has to step in.
  it.each([
    ['by the worker', async () => {}, 0],
    ['by the page where the worker cannot write', fileWriter("postMessage({ kind: 'ready', supported: false });"), 1],
    ['by the page where the worker does not start', fileWriter('throw new Error("no worker");'), 1],
  ])('replaces a longer earlier file, written %s', async (_, beforeLoad, pageWrites) => {
    const app = await openApp({ beforeLoad: (page) => Promise.all([countPageWrites(page), beforeLoad(page)]) });
    const { page } = app;
    await page.evaluate(async () => {
      const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp', { create: true });
      const writable = await (await tmp.getFileHandle('cropped_image.jpg', { create: true })).createWritable();
      // Eight million bytes are more than the crop will need. If the new file were written over
      // the old one without cutting it short, the end of the file would still be sevens.
      await writable.write(new Uint8Array(8_000_000).fill(7));
      await writable.close();
      // Planting the earlier file went through the counted method too, so the counter starts again
      // from zero.
      window.pageWrites = 0;
    });
    await openViewer(page);
    await openCropScreen(page);
    await cropButton(page).tap();
    // The dialog comes up after the crop has been written, so the file can be read from here on.
    await wallpaperDialog(page).waitFor();
    const written = await page.evaluate(async () => {
      const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
      const file = await (await tmp.getFileHandle('cropped_image.jpg')).getFile();
      return { size: file.size, last: [...new Uint8Array(await file.slice(-8).arrayBuffer())], pageWrites: window.pageWrites };
    });
    // A PNG's last chunk, IEND, and nothing of the earlier file after it.
    expect(written.last).toEqual([0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);
    expect(written.size).toBeLessThan(8_000_000);
    expect(written.pageWrites).toBe(pageWrites);
    await app.close();
  });

  it('that the worker could not write ends the crop with the usual message', async () => {
    const app = await openApp({
      beforeLoad: fileWriter(`
        // Written from the page's bytes or, committed, from a port: either way the disk is full.
        onmessage = ({ data }) => ['write', 'commit'].includes(data.kind) && postMessage({ kind: 'failed', id: data.id, error: 'QuotaExceededError: full' });
        postMessage({ kind: 'ready', supported: true });
      `),
    });
    const { page } = app;
    await openViewer(page);
    await openCropScreen(page);
    await cropButton(page).tap();
    // Reading all status texts as a list also proves that there is just one notice.
    await expect.poll(() => page.getByRole('status').allTextContents()).toEqual(['An error has occurred while trying to set wallpaper.']);
    expect(await wallpaperDialog(page).count()).toBe(0);
    await app.close();
  });
});
