/*
 * Opens the app in a browser and checks what it does instead when sharing, keeping the consent
 * answer or setting a wallpaper is not possible. Each test opens its own page through openApp, and
 * three of them swap browser functions in beforeLoad, so that the replacement is there before the
 * app's own scripts run. The test then taps through the app and reads the outcome from downloads,
 * notice bars, dialogs or console lines. Each test closes its page as its last step, and the
 * browser is closed once after them.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, describe, expect, it } from 'vitest';
import type { Download, Page } from 'playwright-core';
import { closeBrowser, openApp, openPicture } from './support/app';

afterAll(closeBrowser);

// The third picture of Gallery 1, and its asset as the app package holds it.
const thirdPictureFile = 'file_1618873710040.jpg';
const thirdPictureAsset = new URL(`../assets/downloaded_assets/photogallery_1618594202_06f7e341c9/${thirdPictureFile}`, import.meta.url);

const savedToDownloads = 'Picture saved to your downloads.';
const savedForWallpaper = 'Picture saved. Set it as wallpaper from your photos.';

/** Every download the page starts, in order. */
function downloadsOf(page: Page): Download[] {
  // The returned array goes on filling after the return, as the listener pushes into it. Downloads
  // that started before this call are not in it, so call it before the first tap that could save
  // something.
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  return downloads;
}

async function downloadedBytes(download: Download): Promise<Buffer> {
  // path() waits until the download has finished, so the file is complete when it is read.
  return readFile(await download.path());
}

/** The texts of the notice bars on screen, without waiting for one. */
const notices = (page: Page) => page.getByRole('status').allTextContents();
const sharingDialog = (page: Page) => page.getByRole('dialog', { name: 'Sharing' });

describe('where the browser cannot do what the app asks', () => {
  it('saves the picture to the downloads under its file name when the browser has no Web Share, and says so', async () => {
    const { page, close } = await openApp({
      beforeLoad: (page) =>
        page.addInitScript(() => {
          // The methods sit on the prototype, so they are deleted there; deleting them from the
          // navigator object itself would leave the inherited ones in reach.
          delete (Navigator.prototype as Partial<Navigator>).share;
          delete (Navigator.prototype as Partial<Navigator>).canShare;
        }),
    });
    // The index counts from zero, so 2 is the third picture, the one thirdPictureFile names.
    await openPicture(page, 'Gallery  1', 2);
    // The wait for the event starts before the tap; the other way round, a quick download could
    // begin unheard.
    const [download] = await Promise.all([page.waitForEvent('download', { timeout: 10_000 }), page.getByRole('button', { name: 'Share' }).tap()]);
    expect(download.suggestedFilename()).toBe(thirdPictureFile);
    expect((await downloadedBytes(download)).equals(await readFile(thirdPictureAsset))).toBe(true);
    await expect.poll(() => notices(page)).toEqual([savedToDownloads]);
    await expect.poll(() => sharingDialog(page).count()).toBe(0);
    await close();
  });

  it('stays silent when the user cancels the share, and saves the picture when the browser turns the share down', async () => {
    const { page, close } = await openApp({
      beforeLoad: (page) =>
        page.addInitScript(() => {
          // Hung on window so that later evaluate calls can read the count and change the refusal
          // without reloading the page.
          const answer = { refusal: 'AbortError', asked: 0 };
          Object.assign(window, { answer });
          navigator.canShare = () => true;
          navigator.share = async () => {
            answer.asked += 1;
            throw new DOMException('The share did not happen', answer.refusal);
          };
        }),
    });
    const downloads = downloadsOf(page);
    const asked = () => page.evaluate(() => (window as unknown as { answer: { asked: number } }).answer.asked);
    await openPicture(page, 'Gallery  1', 2);

    await page.getByRole('button', { name: 'Share' }).tap();
    await expect.poll(asked).toBe(1);
    await expect.poll(() => sharingDialog(page).count()).toBe(0);
    // Read once, after the share was asked for and the dialog has gone. Polling for an empty list
    // would pass at once and prove nothing.
    expect(await notices(page)).toEqual([]);

    await page.evaluate(() => ((window as unknown as { answer: { refusal: string } }).answer.refusal = 'NotAllowedError'));
    await page.getByRole('button', { name: 'Share' }).tap();
    await expect.poll(() => notices(page)).toEqual([savedToDownloads]);
    expect(await asked()).toBe(2);
    // Downloads arrive in order: the cancelled share, had it saved anything, would come first.
    await expect.poll(() => downloads.length).toBeGreaterThan(0);
    expect(downloads.map((download) => download.suggestedFilename())).toEqual([thirdPictureFile]);
    await close();
  });

  it('counts "Consent" while the app runs when storage cannot keep it, and asks again at the next start', async () => {
    const app = await openApp({
      consent: 'unanswered',
      beforeLoad: (page) =>
        page.addInitScript(() => {
          // Replacing the prototype's method makes writes to both local and session storage fail,
          // while reads still work. The init script runs again on reload, so the next start cannot
          // store an answer either.
          Storage.prototype.setItem = () => {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          };
        }),
    });
    const { page } = app;
    const form = page.getByRole('dialog', { name: 'Privacy choices' });
    await form.getByRole('button', { name: 'Consent', exact: true }).tap();
    await form.waitFor({ state: 'detached' });
    // The consent flow's answer, which the ads go on with.
    await expect.poll(() => app.console).toContain('GDPR dialog value is true');
    expect(app.console).not.toContain('GDPR dialog value is false');
    // The page behind the dialog must be usable again: an inert root would swallow the menu tap
    // that follows.
    expect(await page.locator('#root').getAttribute('inert')).toBeNull();
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('dialog', { name: 'Navigation menu' }).getByText('About').waitFor();

    await page.reload();
    await page.getByRole('dialog', { name: 'Privacy choices' }).waitFor();
    await app.close();
  });

  it('saves the cropped picture once, as a PNG, in place of setting the wallpaper, and says how to set it', async () => {
    const { page, close } = await openApp();
    const downloads = downloadsOf(page);
    await openPicture(page, 'Gallery  3', 4);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect.poll(() => cropButton.isEnabled()).toBe(true);
    // A control that has just shown up takes a tap only after the time of a double tap.
    await page.waitForTimeout(400);
    await cropButton.tap();
    const choice = page.getByRole('dialog', { name: 'Set wallpaper' });
    await choice.waitFor();
    await page.waitForTimeout(400);
    const [download] = await Promise.all([page.waitForEvent('download', { timeout: 10_000 }), choice.getByText('Both').tap()]);
    expect(download.suggestedFilename()).toBe('wallpaper.png');
    // These eight bytes are the signature that opens a PNG file, so the check looks at the content
    // and not just at the name.
    expect([...(await downloadedBytes(download)).subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    await expect.poll(() => notices(page)).toEqual([savedForWallpaper]);
    // "Both" asks for two screens; one saved picture serves them.
    expect(downloads).toHaveLength(1);
    await close();
  });
});
