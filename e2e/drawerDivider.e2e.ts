import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

describe('drawer', () => {
  it('draws the divider above About 0.4 logical pixels thick, to the device pixel', async () => {
    const app = await openApp();
    const { page } = app;
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const about = page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: 'About' });
    await about.waitFor();
    await page.waitForTimeout(400);
    // The divider is black on the drawer's black: on white it can be measured.
    await page.locator('.app-drawer').evaluate((drawer: HTMLElement) => (drawer.style.background = 'white'));
    const row = (await about.boundingBox())!;
    const scale = await page.evaluate(() => devicePixelRatio);
    const shot = await page.screenshot({ clip: { x: row.x + 150, y: row.y - 3, width: 1, height: 4 } });
    const { data, info } = await sharp(shot).greyscale().raw().toBuffer({ resolveWithObject: true });
    // A pixel's darkness is the share of it that the line covers; a column's sum is the line's thickness in device pixels.
    const darkness = [...data].reduce((sum, value) => sum + (255 - value) / 255, 0);
    const covered = darkness / info.width / scale;
    expect(covered).toBeCloseTo(0.4, 1);
    await app.close();
  });
});
