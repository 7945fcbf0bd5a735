/*
 * Runs the app against a simulated Android shell that records plug-in calls, and checks which
 * calls are made, with which options and in which order. installNativeShell goes in through
 * beforeLoad, so the plug-ins are there when the app starts. A test then drives the page as a user
 * would, or sends a native event with fireNative, and reads the record back through nativeCalls.
 * The second group leaves plug-ins out and checks what the user sees instead. As calls arrive
 * asynchronously, a test polls for a late call before it compares the whole record.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, openPicture, stackSettled, waitOutDoubleTap } from './support/app';
import { fireNative, installNativeShell, nativeCalls, type NativeCall } from './support/nativeShell';

afterAll(closeBrowser);

/**
 * The folder part of the URIs expected for files written to the cache; the tests append the path
 * given to writeFile.
 */
const cache = 'file:///data/user/0/brindlewick.designs.ideas/cache';
const bannerUnit = 'ca-app-pub-3940256099942544/6300978111';

/** The calls to one plug-in, as "method options". */
async function callsTo(page: Page, plugin: string): Promise<string[]> {
  // Options are compared as JSON text, so the order of their keys counts as well as their values.
  // A call with an empty options object reads "hideBanner {}".
  return (await nativeCalls(page)).filter((call) => call.plugin === plugin).map((call) => `${call.method} ${JSON.stringify(call.options)}`);
}

const named = (calls: NativeCall[]) => calls.map((call) => `${call.plugin}.${call.method}`);
/**
 * Reads what is there now without waiting, and gives an empty list when there is no notice, so
 * callers poll it.
 */
const notices = (page: Page) => page.getByRole('status').allTextContents();

/**
 * Stops at the tap and waits for no outcome, because the crop may lead to the location dialog or,
 * without plug-ins, straight to an error notice.
 */
async function crop(page: Page) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  // The button can be on screen before it accepts a crop, so the tap waits until it is enabled.
  await expect.poll(() => cropButton.isEnabled()).toBe(true);
  await waitOutDoubleTap(page);
  await cropButton.tap();
}

async function cropAndChoose(page: Page, location: string) {
  await crop(page);
  const choice = page.getByRole('dialog', { name: 'Set wallpaper' });
  await choice.waitFor();
  await waitOutDoubleTap(page);
  // An exact match, since text is otherwise matched by substring and could hit a longer label or
  // sentence in the dialog.
  await choice.getByText(location, { exact: true }).tap();
}

describe('in an Android shell', () => {
  it('starts on the shell\u2019s plug-ins, keeps the launch screen up until the dashboard is live, and puts the banner over its box', async () => {
    const app = await openApp({ beforeLoad: (page) => installNativeShell(page) });
    const { page } = app;
    await expect.poll(async () => named(await nativeCalls(page))).toContain('SplashScreen.hide');
    // Read only after the launch screen call has arrived, so the start-up calls compared here are
    // already in the record.
    const order = named(await nativeCalls(page));
    // The ads start-up (API level, then the SDK) comes before the root view, which takes the launch screen down.
    expect(order.indexOf('Device.getInfo')).toBeLessThan(order.indexOf('AdMob.initialize'));
    expect(order.indexOf('AdMob.initialize')).toBeLessThan(order.indexOf('SplashScreen.hide'));
    // Waits for the banner's log entry before the record is read, which gives the set-up calls
    // ahead of it time to arrive.
    await expect.poll(() => callsTo(page, 'Analytics')).toContain('logEvent {"name":"v3-imp-banner-ad","parameters":[{"name":"name","value":"adMobBanner"}]}');
    const analytics = await callsTo(page, 'Analytics');
    // The first seven calls are fixed in content and order: the settings come before the first
    // logged event. Only the start of the launch event is compared, so its parameters may vary;
    // later calls are not looked at here.
    expect(analytics.slice(0, 7)).toEqual([
      'build {"apiKey":"K7VS8W5HNI5Q9PHJ9L3U"}',
      'setReportLocation {"report":false}',
      'setIncludeBackgroundSessionsInMetrics {"include":false}',
      'setDataSaleOptOut {"optOut":true}',
      'setUserId {"userId":"4821907"}',
      'setVersionName {"versionName":"2.26.5"}',
      expect.stringMatching(/^logEvent \{"name":"v3-app-launch"/),
    ]);
    expect(app.console).toContain('GDPR dialog value is true');
    // The banner is the shell's, over the box the strip keeps free: 8 pixels above the bottom edge.
    expect(await callsTo(page, 'AdMob')).toContain(`showBanner {"adId":"${bannerUnit}","adSize":"BANNER","position":"BOTTOM_CENTER","margin":8}`);
    expect(await page.locator('.test-banner').count()).toBe(0);

    // The drawer covers the box: the banner goes while it is open and comes back after.
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await expect.poll(() => callsTo(page, 'AdMob')).toContain('hideBanner {}');
    await page.keyboard.press('Escape');
    // The banner comes back through resumeBanner, the counterpart of the hideBanner call above.
    await expect.poll(() => callsTo(page, 'AdMob')).toContain('resumeBanner {}');
    await app.close();
  });

  it('sets the wallpaper with the cropped file\u2019s URI, home screen then lock screen, and shares a picture by its URI', async () => {
    const { page, close } = await openApp({ beforeLoad: (page) => installNativeShell(page) });
    await openPicture(page, 'Gallery  3', 4);
    await cropAndChoose(page, 'Both');
    await expect.poll(() => notices(page)).toEqual(['Wallpaper set']);
    const written = (await nativeCalls(page)).filter((call) => call.plugin === 'Filesystem' && call.method === 'writeFile');
    // The list must hold exactly one entry: the picture is written once, although two wallpaper
    // calls follow.
    expect(written.map((call) => [call.options.path, call.options.directory])).toEqual([['cropped_image.jpg', 'CACHE']]);
    // The cropped picture is a PNG, in Base64 across the bridge.
    expect(String(written[0]!.options.data)).toMatch(/^iVBORw0KGgo/);
    // "Both" becomes two calls with the same file, location 1 and then 2. The record is read
    // without polling because the success notice has already been awaited.
    expect(await callsTo(page, 'Wallpaper')).toEqual([
      `setWallpaper {"fileUri":"${cache}/cropped_image.jpg","location":1}`,
      `setWallpaper {"fileUri":"${cache}/cropped_image.jpg","location":2}`,
    ]);

    await page.getByRole('button', { name: 'Share' }).tap();
    await expect.poll(() => callsTo(page, 'Share')).toHaveLength(1);
    // The cropped picture's write is in the record too, so the last file call is the one that
    // belongs to the share. Its generated name is then used to build the expected URI.
    const picture = (await nativeCalls(page)).filter((call) => call.plugin === 'Filesystem').at(-1)!;
    expect(picture.options.path).toMatch(/^file_\d{13}\.jpg$/);
    expect(await callsTo(page, 'Share')).toEqual([`share {"files":["${cache}/${String(picture.options.path)}"]}`]);
    await expect.poll(() => page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);
    await close();
  });

  it('shows an interstitial before a gallery and opens the gallery once the user has closed it', async () => {
    const { page, close } = await openApp({ interstitials: true, beforeLoad: (page) => installNativeShell(page) });
    // The ad has to be requested before the gallery is tapped, or there might be none to show at
    // that moment.
    await expect.poll(() => callsTo(page, 'AdMob')).toContain('prepareInterstitial {"adId":"ca-app-pub-3940256099942544/1033173712"}');
    await page.getByRole('button', { name: 'Gallery  1' }).tap();
    await expect.poll(() => callsTo(page, 'AdMob')).toContain('showInterstitial {}');
    await page.getByRole('heading', { name: 'Gallery  1' }).waitFor();
    const analytics = await callsTo(page, 'Analytics');
    const impression = analytics.indexOf('logEvent {"name":"v3-imp-interstitial-ad","parameters":[{"name":"name","value":"adMobInterstitial"}]}');
    expect(impression).toBeGreaterThan(-1);
    // A missing navigation event gives -1, which cannot be greater than an impression index of 0
    // or more, so this also proves that the event was logged.
    expect(analytics.findIndex((call) => call.startsWith('logEvent {"name":"v3-navigation"'))).toBeGreaterThan(impression);
    await close();
  });

  it('goes back one page on the back button, and leaves the screen from the dashboard', async () => {
    const { page, close } = await openApp({ beforeLoad: (page) => installNativeShell(page) });
    await page.getByRole('button', { name: 'Gallery  1' }).tap();
    await page.getByRole('heading', { name: 'Gallery  1' }).waitFor();
    await stackSettled(page);
    // Waiting for the page change to finish keeps the back event from landing in the middle of it.
    await fireNative(page, 'App', 'backButton', { canGoBack: true });
    await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
    await expect.poll(() => page.getByRole('heading', { name: 'Gallery  1' }).count()).toBe(0);
    await fireNative(page, 'App', 'backButton', { canGoBack: false });
    await expect.poll(() => callsTo(page, 'App')).toContain('minimizeApp {}');
    await close();
  });
});

describe('in a shell that lacks plug-ins', () => {
  it('without the wallpaper plug-in, fails the request with the usual message and asks no second screen', async () => {
    const { page, close } = await openApp({ beforeLoad: (page) => installNativeShell(page, { lacking: ['Wallpaper'] }) });
    await openPicture(page, 'Gallery  3', 4);
    await cropAndChoose(page, 'Both');
    // The list must match exactly, so a second failure notice, as a try at the lock screen could
    // bring, would fail the test.
    await expect.poll(() => notices(page)).toEqual(['There was an error.']);
    // The cropped picture went into the cache; the request for it found no plug-in.
    const written = (await nativeCalls(page)).filter((call) => call.plugin === 'Filesystem');
    // Filters by plug-in and not by method, so any further file call would show up here as well.
    expect(written.map((call) => [call.method, call.options.path, call.options.directory])).toEqual([['writeFile', 'cropped_image.jpg', 'CACHE']]);
    expect(await callsTo(page, 'Wallpaper')).toEqual([]);
    await close();
  });

  it('without any, comes up all the same, fails the crop with the usual message and closes the share dialog quietly', async () => {
    const { page, close } = await openApp({ beforeLoad: (page) => installNativeShell(page, { lacking: 'all' }) });
    await openPicture(page, 'Gallery  3', 4);
    // Uses crop and not cropAndChoose: without any plug-in the failure comes before a location can
    // be chosen, and it has a different message from the one for a failed wallpaper request.
    await crop(page);
    await expect.poll(() => notices(page)).toEqual(['An error has occurred while trying to set wallpaper.']);
    await page.getByRole('button', { name: 'Share' }).tap();
    await expect.poll(() => page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);
    // The share must not end in the notice of a saved download either. It is checked once the
    // dialog has gone, when the attempt is over.
    expect(await notices(page)).not.toContain('Picture saved to your downloads.');
    // No call found native code, so none reached the native side.
    expect(await nativeCalls(page)).toEqual([]);
    await close();
  });
});
