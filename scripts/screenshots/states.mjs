// The views to picture, each reached the way a user reaches it. Every flow starts in a new
// phone context and names the shots it takes; `shot(name)` waits for rest and writes name.png.

const topPage = (page) => page.locator('.navigator-route').last();

/**
 * Common start of the flows that go past the first screen. The check passes when #root has lost
 * its data-prerendered attribute, and also if there were no #root at all, so the heading is
 * awaited first.
 */
async function dashboard(page) {
  await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
  // The first frame is in the page before the app has started: the flows go on once it has taken over.
  await page.waitForFunction(() => !document.getElementById('root')?.hasAttribute('data-prerendered'), undefined, { polling: 100 });
}

/**
 * The tile is looked for in the last route only, so a page kept beneath it cannot supply a second
 * match. The heading then shows that the gallery is open, though its thumbnails may still be
 * loading.
 */
async function openGallery(page, title) {
  await topPage(page).getByRole('button', { name: title }).tap();
  await page.getByRole('heading', { name: title }).waitFor();
}

/**
 * Waits for exactly this many matches: more keep it waiting just as fewer do, and a count of 0
 * waits for the elements to go. The pause runs in Node, so a flow that controls the page's clock
 * does not stall it.
 */
async function waitForCount(locator, count) {
  const deadline = Date.now() + 15_000;
  while ((await locator.count()) !== count) {
    if (Date.now() > deadline) throw new Error(`Expected ${count} of ${locator}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The check may answer directly or by a promise. One that throws ends the wait at once instead of
 * being tried again, so a check that can fail early has to catch its own error.
 */
async function until(check, what) {
  const deadline = Date.now() + 15_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Tiles whose picture failed carry another data-picture value and are not counted: a gallery of 15
 * gives 15 here, or 14 when one picture is missing.
 */
const loadedTiles = (page) => page.locator('.gallery-tile[data-picture="loaded"]');
const viewerTitle = (page) => page.locator('.picture-viewer h1').textContent();

/**
 * The index is the tile's data-index, counted from 0, while the viewer's title counts from 1:
 * index 7 goes with "Gallery (8)". The Zoom button is awaited last because it belongs to the
 * viewer's interface, which callers go on to use.
 */
async function openViewer(page, title, index, viewerTitleText) {
  await openGallery(page, title);
  await waitForCount(loadedTiles(page), 15);
  await page.locator(`.gallery-tile[data-index="${index}"]`).tap();
  await until(async () => (await viewerTitle(page)) === viewerTitleText, `the viewer on "${viewerTitleText}"`);
  await page.getByRole('button', { name: 'Zoom' }).waitFor();
}

/** Full pictures in the viewer, and thumbnails behind them, are all there before a shot. */
async function viewerPictureLoaded(page) {
  // The slide on show can hold more than one image, and the last is taken. This waits for the
  // element to be visible; that its data has arrived is checked by shoot, which waits for the
  // document's images to complete.
  await page.locator('.pswp__item[aria-hidden="false"] img.pswp__img').last().waitFor();
}

/**
 * The screenshots script runs these in order, handing `options` to openPhone and then calling
 * `run`. Shot names become file names in one folder, so a repeated name would overwrite an earlier
 * picture. A flow that throws loses its remaining shots but not those of later flows.
 */
export const flows = [
  {
    name: 'launch still',
    options: { noScripts: true },
    // dashboard() would time out here: with scripts blocked, nothing takes the data-prerendered
    // mark away.
    async run(page, shot) {
      // What the page's HTML alone draws, before any script has run.
      await waitForCount(page.locator('#root img'), 6);
      await shot('launch-still');
    },
  },
  {
    name: 'dashboard',
    async run(page, shot) {
      await dashboard(page);
      await waitForCount(page.locator('.dashboard-tile'), 6);
      await shot('dashboard');
      // The browser limits the offset to the furthest possible one, so passing the full
      // scrollHeight ends exactly at the bottom.
      await page.locator('.dashboard-scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await shot('dashboard-scrolled-to-bottom');
    },
  },
  {
    name: 'consent form',
    options: { consent: 'unanswered' },
    async run(page, shot) {
      await page.getByRole('dialog', { name: 'Privacy choices' }).waitFor();
      await shot('consent-form');
    },
  },
  {
    name: 'drawer and About',
    async run(page, shot) {
      await dashboard(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).tap();
      const menu = page.getByRole('dialog', { name: 'Navigation menu' });
      await menu.getByText('About').waitFor();
      await shot('drawer-open');
      await menu.getByText('About').tap();
      await page.getByRole('heading', { name: 'About' }).waitFor();
      // The About heading can be there while the drawer is still sliding away, and the shot would
      // then show both.
      await until(async () => !(await menu.isVisible()), 'the drawer to close');
      await shot('about');
    },
  },
  {
    name: 'gallery',
    async run(page, shot) {
      await dashboard(page);
      await openGallery(page, 'Gallery  1');
      await waitForCount(loadedTiles(page), 15);
      await shot('gallery-1');
    },
  },
  {
    name: 'gallery with a missing picture',
    options: {
      // A route on the page is tried before those on the context, so this answer wins over the
      // loopback rule in openPhone. It is set before the page is opened, and so before the
      // thumbnail is requested.
      beforeLoad: (page) => page.route('**/thumbnails/**/file_1618873710140.jpg', (route) => route.fulfill({ status: 404 })),
    },
    async run(page, shot) {
      await dashboard(page);
      await openGallery(page, 'Gallery  1');
      await until(async () => (await page.locator('.gallery-tile[data-index="1"]').getAttribute('data-picture')) === 'failed', 'the error glyph');
      // One failed tile leaves 14 of the 15 to load; waiting for 15 would time out.
      await waitForCount(loadedTiles(page), 14);
      await shot('gallery-1-missing-picture');
    },
  },
  {
    name: 'viewer',
    async run(page, shot) {
      await dashboard(page);
      await openViewer(page, 'Gallery  1', 7, 'Gallery (8)');
      await viewerPictureLoaded(page);
      await shot('viewer');
      // The middle of the 360 × 640 screen. A single tap there hides the interface, which shows as
      // the Zoom button's count dropping to 0.
      await page.touchscreen.tap(180, 320);
      await waitForCount(page.getByRole('button', { name: 'Zoom' }), 0);
      await shot('viewer-interface-hidden');
    },
  },
  {
    // At 360 × 640 the pictures (9:16) fill the screen already and a double tap leaves them be;
    // like the browser tests, a taller phone lets it zoom in.
    name: 'viewer zoomed',
    options: { viewport: { width: 360, height: 740 } },
    async run(page, shot) {
      await dashboard(page);
      await openViewer(page, 'Gallery  1', 7, 'Gallery (8)');
      await viewerPictureLoaded(page);
      await page.waitForTimeout(500);
      // Measures the picture as drawn on screen, so a zoom made by a CSS transform counts too.
      const width = () => page.locator('.pswp__item[aria-hidden="false"] img.pswp__img').last().evaluate((img) => img.getBoundingClientRect().width);
      const whole = await width();
      await page.touchscreen.tap(180, 370);
      await page.waitForTimeout(60);
      // Second tap at the same point, the middle of the 360 × 740 screen, soon enough after the
      // first to be taken as a double tap.
      await page.touchscreen.tap(180, 370);
      // The 10% margin keeps a rounding difference from passing as a zoom: from a width of 360 the
      // picture must grow past 396.
      await until(async () => (await width()) > whole * 1.1, 'the picture to zoom in');
      await viewerPictureLoaded(page);
      await shot('viewer-zoomed-360x740');
    },
  },
  {
    name: 'sharing',
    options: {
      // The share sheet never answers, so the dialog stays on screen.
      beforeLoad: (page) =>
        page.addInitScript(() => {
          navigator.canShare = () => true;
          navigator.share = () => new Promise(() => {});
        }),
    },
    async run(page, shot) {
      await dashboard(page);
      await openViewer(page, 'Gallery  1', 7, 'Gallery (8)');
      await viewerPictureLoaded(page);
      await page.getByRole('button', { name: 'Share' }).tap();
      await page.getByRole('dialog', { name: 'Sharing' }).waitFor();
      await shot('sharing-dialog');
    },
  },
  {
    name: 'crop and wallpaper',
    async run(page, shot) {
      await dashboard(page);
      await openViewer(page, 'Gallery  1', 7, 'Gallery (8)');
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      // The button can be on the page while still disabled, so being visible is not enough to take
      // the shot or tap it.
      await until(() => cropButton.isEnabled(), 'the crop button');
      await shot('crop');
      await cropButton.tap();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await dialog.waitFor();
      await shot('set-wallpaper-dialog');
      await dialog.getByText('Home screen').tap();
      // A browser has no wallpaper service: the picture is saved instead.
      const saved = 'Picture saved. Set it as wallpaper from your photos.';
      // A failed read of the notice becomes null, which counts as "not yet"; without the catch it
      // would end the wait.
      await until(async () => (await page.getByRole('status').textContent().catch(() => null)) === saved, 'the notice bar');
      await shot('wallpaper-saved-notice');
    },
  },
  {
    name: 'search',
    async run(page, shot) {
      await dashboard(page);
      // Names match by substring unless exact is set, so another button with "search" in its name
      // could match as well.
      await page.getByRole('button', { name: 'Search', exact: true }).tap();
      const field = page.getByRole('textbox', { name: 'Search' });
      await field.waitFor();
      const barWidth = () => page.locator('.search-bar').evaluate((bar) => bar.getBoundingClientRect().width);
      // 360 is the full width of the phone's viewport, so the bar has finished growing.
      await until(async () => (await barWidth()) === 360, 'the search bar to open');
      await shot('search-open');
      // Gallery 4's pictures are titled "Gallrey": the word is in its tags.
      await page.keyboard.type('gallrey');
      // Before any result is listed the array is empty and its first entry undefined, which keeps
      // the wait going. Only the top result is checked.
      await until(async () => (await page.locator('.search-result').allInnerTexts())[0] === 'Gallery  4', 'the results');
      await shot('search-results-gallrey');
      // fill replaces the earlier query, whereas typing would add to it.
      await field.fill('zzzz');
      await page.getByText('No matches found').waitFor();
      await shot('search-no-matches');
    },
  },
  {
    name: 'rate dialog',
    options: { clock: true },
    async run(page, shot) {
      await dashboard(page);
      // The launch has to be counted before the clock jumps, so that it belongs to the first day.
      // From the fixed 09:00 start, 25 hours lead to about 10:00 the next day, safely over a day
      // later.
      await until(async () => (await page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_launches'))) === '1', 'the launch count');
      // The prompt asks on a page built a day after the first launch.
      await page.clock.fastForward('25:00:00');
      await page.getByRole('button', { name: 'About' }).tap();
      await page.getByRole('dialog', { name: 'Rate app' }).waitFor();
      await shot('rate-dialog');
    },
  },
  {
    name: 'interstitial',
    options: { interstitials: true, clock: true },
    async run(page, shot) {
      await dashboard(page);
      // The test ads take half a second to load.
      await page.clock.runFor(1000);
      // runFor has fired the page's timers due in that second, so the ad's half-second load is
      // over before this tap opens the gallery.
      await topPage(page).getByRole('button', { name: 'Gallery  1' }).tap();
      await page.getByRole('dialog', { name: 'Test interstitial' }).waitFor();
      await shot('interstitial');
    },
  },
];
