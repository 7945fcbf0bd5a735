/*
 * Drives the app in a browser with test ads and checks when interstitials come, where banners sit
 * and what each kind reports. The interstitial tests move the page's clock by hand, tap their way
 * into galleries and then count the requests and console lines gathered on the app object. The
 * banner tests measure the strip in the browser and compare it with one expected layout. Each test
 * opens its own app and closes it at the end, while the browser is shared and closed once.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type AppPage } from './support/app';

afterAll(closeBrowser);

/**
 * Both unit ids are part of the console lines that the tests match word for word, so they have to
 * agree with the ids the app uses under test.
 */
const interstitialUnit = 'ca-app-pub-3940256099942544/1033173712';
const bannerUnit = 'ca-app-pub-3940256099942544/6300978111';

/**
 * A role query skips hidden elements unless told otherwise. The tests add includeHidden where a
 * count of zero has to mean that the element is not in the page at all.
 */
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial' });
/**
 * Routes under the current one stay in the document, so the newest is the last. The locator is
 * resolved again at each use and follows the navigation.
 */
const topPage = (page: Page) => page.locator('.navigator-route').last();

/** Impression reports sent to the reporting server. */
const impressionReports = (app: AppPage) =>
  app.intercepted.filter((request) => request.method() === 'GET' && new URL(request.url()).pathname === '/v3/event/');

/** The app with interstitials on and the page's clock under the test's control; the first interstitial has loaded. */
async function openWithInterstitials(): Promise<AppPage> {
  // The clock is installed before the page loads, so timers set during start-up already run on it.
  const app = await openApp({ interstitials: true, beforeLoad: (page) => page.clock.install() });
  // The test ads take half a second to load.
  await app.page.clock.runFor(1000);
  return app;
}

/**
 * The search is limited to the top route, because the pages below it are still in the document and
 * could match the same name.
 */
async function tapGallery(page: Page, title: string): Promise<void> {
  await topPage(page).getByRole('button', { name: title }).tap();
}

/**
 * The route being left can outlast goBack, hence the poll. This works from one level above the
 * dashboard only: from two levels up a second route would remain and the poll would time out.
 */
async function backToDashboard(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => page.locator('.navigator-route').count()).toBe(1);
}

describe('interstitials', () => {
  it('come before the first gallery, which appears only after "Close ad"; the back button meanwhile leaves the page alone', async () => {
    const app = await openWithInterstitials();
    const { page } = app;
    await tapGallery(page, 'Gallery  1');
    await interstitial(page).waitFor();
    // The ad is drawn outside the app's root element. The gallery must not be built yet either,
    // not even hidden behind the ad.
    expect(await page.locator('#root').getByRole('dialog', { name: 'Test interstitial', includeHidden: true }).count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Gallery  1', includeHidden: true }).count()).toBe(0);

    // Nothing should change here, so there is no state to poll for. The fixed wait gives an
    // unwanted navigation time to show itself.
    await page.goBack();
    await page.waitForTimeout(300);
    expect(await interstitial(page).isVisible()).toBe(true);
    expect(await page.locator('.navigator-route').count()).toBe(1);
    // Hidden elements count too, since an open modal may hide the page behind it from role
    // queries.
    expect(await page.locator('#root').getByRole('heading', { name: 'Dashboard', includeHidden: true }).count()).toBe(1);

    await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
    await page.getByRole('heading', { name: 'Gallery  1' }).waitFor();
    expect(await interstitial(page).count()).toBe(0);
    expect(await page.locator('.navigator-route').count()).toBe(2);
    await expect.poll(() => impressionReports(app).length).toBe(1);
    expect(app.console).toContain(`Admob interstitial imp TestInterstitial(${interstitialUnit}) loaded: TestAdapter`);

    // One back move now leaves the gallery: the ad left no history entry behind.
    await backToDashboard(page);
    expect(await page.getByRole('heading', { name: 'Dashboard' }).isVisible()).toBe(true);
    await app.close();
  });

  // The drawer is checked twice, on the gallery and again after going back, so that it neither
  // stays open over the new page nor returns with the dashboard.
  it('opened from the drawer: the drawer closes, the ad comes first, and the back button waits for it too', async () => {
    const app = await openWithInterstitials();
    const { page } = app;
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('dialog', { name: 'Navigation menu' }).getByText('Gallery  3').tap();
    await interstitial(page).waitFor();
    await page.goBack();
    await page.waitForTimeout(300);
    expect(await interstitial(page).isVisible()).toBe(true);
    await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
    await page.getByRole('heading', { name: 'Gallery  3' }).waitFor();
    expect(await page.getByRole('dialog', { name: 'Navigation menu' }).isVisible()).toBe(false);
    await backToDashboard(page);
    expect(await page.getByRole('dialog', { name: 'Navigation menu' }).isVisible()).toBe(false);
    await app.close();
  });

  it('stay away within two minutes of the last one, pictures included, and come again after them, one report each', async () => {
    const app = await openWithInterstitials();
    const { page } = app;
    await tapGallery(page, 'Gallery  1');
    await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
    await page.getByRole('heading', { name: 'Gallery  1' }).waitFor();
    await backToDashboard(page);
    // The next ad has loaded.
    await page.clock.runFor(1000);

    // An ad is ready by now, so its absence here comes from the two-minute interval and not from a
    // slow load.
    await tapGallery(page, 'Gallery  2');
    await page.getByRole('heading', { name: 'Gallery  2' }).waitFor();
    await page.locator('.gallery-tile').first().tap();
    await page.locator('.picture-viewer').waitFor();
    expect(await interstitial(page).count()).toBe(0);
    // The first back closes the viewer, the one inside the helper closes the gallery.
    await page.goBack();
    await backToDashboard(page);

    // The jump adds two full minutes to the time already passed since the first ad, so the
    // interval is over. Gallery 1 and Gallery 3 each showed an ad, Gallery 2 and the picture did
    // not, which makes two reports.
    await page.clock.fastForward('02:00');
    await tapGallery(page, 'Gallery  3');
    await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
    await page.getByRole('heading', { name: 'Gallery  3' }).waitFor();
    await expect.poll(() => impressionReports(app).length).toBe(2);
    await app.close();
  });

  it('never come when the reporting server switches them off', async () => {
    const app = await openApp({ beforeLoad: (page) => page.clock.install() });
    // The same second passes as in the other tests, so a missing ad cannot be explained by one
    // that had no time to load.
    await app.page.clock.runFor(1000);
    await tapGallery(app.page, 'Gallery  1');
    await app.page.getByRole('heading', { name: 'Gallery  1' }).waitFor();
    expect(await interstitial(app.page).count()).toBe(0);
    expect(impressionReports(app)).toEqual([]);
    await app.close();
  });
});

/** Where the banner sits in its strip, measured in the browser. */
async function bannerLayout(scope: Locator) {
  const strip = scope.locator('.banner-strip');
  const line = strip.locator('.banner-line');
  const box = strip.locator('.banner-box');
  // The strip is measured only once the ad's text is in the box, so an empty box does not pass for
  // a banner.
  await box.getByText('Test ad').waitFor();
  const [stripBox, lineBox, bannerBox] = await Promise.all([strip.boundingBox(), line.boundingBox(), box.boundingBox()]);
  // The line's height is taken from the top of the strip, so it does not depend on the page. A
  // piece that is not visible has no bounding box, and reading its position throws and fails the
  // test.
  return {
    line: [lineBox!.x, lineBox!.y - stripBox!.y, lineBox!.width, lineBox!.height, await line.evaluate((element) => getComputedStyle(element).backgroundColor)],
    banner: [bannerBox!.x, bannerBox!.width, bannerBox!.height],
    belowLine: bannerBox!.y - (lineBox!.y + lineBox!.height),
    aboveBottom: stripBox!.y + stripBox!.height - (bannerBox!.y + bannerBox!.height),
    stripBottom: stripBox!.y + stripBox!.height,
  };
}

/**
 * On a screen of 360 by 640 the strip is 0.5 + 16 + 50 + 8 = 74.5 high and starts at 565.5. The
 * banner is centred: (360 - 320) / 2 = 20 from the left.
 */
const expectedLayout = {
  line: [0, 0, 360, 0.5, 'rgb(0, 0, 0)'],
  banner: [20, 320, 50],
  belowLine: 16,
  aboveBottom: 8,
  stripBottom: 640,
};

describe('banners', () => {
  it('sit at the bottom of the dashboard, a gallery and the viewer, one new banner per page built, and not on About', async () => {
    const app = await openApp();
    const { page } = app;
    // The console list grows through the whole test, so the expected counts add up from page to
    // page.
    const impressions = () => app.console.filter((line) => line === `Admob banner imp TestBanner(${bannerUnit}) loaded: TestAdapter`).length;

    expect(await bannerLayout(topPage(page))).toEqual(expectedLayout);
    await expect.poll(impressions).toBe(1);

    await tapGallery(page, 'Gallery  1');
    await page.getByRole('heading', { name: 'Gallery  1' }).waitFor();
    expect(await bannerLayout(topPage(page))).toEqual(expectedLayout);
    await expect.poll(impressions).toBe(2);

    await page.locator('.gallery-tile').first().tap();
    expect(await bannerLayout(page.locator('.picture-viewer'))).toEqual(expectedLayout);
    await expect.poll(impressions).toBe(3);

    // Back on pages already built, nothing new; a gallery opened again is built again, with a new banner.
    await page.goBack();
    await backToDashboard(page);
    await tapGallery(page, 'Gallery  1');
    await page.getByRole('heading', { name: 'Gallery  1' }).waitFor();
    // The dashboard made 1, the gallery 2, the viewer 3, and the gallery built anew makes 4.
    await expect.poll(impressions).toBe(4);
    await backToDashboard(page);
    // Strips go away with their pages, which leaves the dashboard's own.
    await expect.poll(() => page.locator('.banner-strip').count()).toBe(1);

    await page.getByRole('button', { name: 'About' }).tap();
    await page.getByRole('heading', { name: 'About' }).waitFor();
    expect(await topPage(page).locator('.banner-strip').count()).toBe(0);
    // About keeps the slot element, but without any size.
    expect(await topPage(page).getByTestId('banner-slot').boundingBox()).toMatchObject({ width: 0, height: 0 });
    // Longer than the half second a test ad takes to load, so a banner requested by mistake would
    // have been logged by now.
    await page.waitForTimeout(600);
    expect(impressions()).toBe(4);
    // Banner impressions are logged, never reported to the reporting server.
    expect(impressionReports(app)).toEqual([]);
    await app.close();
  });
});
