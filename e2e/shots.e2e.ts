/*
 * Walks through the picture viewer and saves screenshots under /tmp/shots, first with keyboard and
 * touch, then with the picture downloads failing. It compares nothing: the test fails only when an
 * action or a wait does. The fixed pauses let the page settle before the next step or picture.
 */
import { afterAll, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
afterAll(closeBrowser);
it('shots', async () => {
  {
    const { page, close } = await openApp();
    await page.getByRole('button', { name: 'Gallery  1' }).tap();
    await page.locator('.gallery-tile').first().waitFor();
    await page.waitForTimeout(500);
    // Focus and Enter open the picture without a touch, so the first two shots show the keyboard's
    // path.
    await page.locator('.gallery-tile[data-index="7"]').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Share' }).waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/shots/keyboard-open.png' });
    await page.keyboard.press('Tab');
    await page.waitForTimeout(200);
    await page.screenshot({ path: '/tmp/shots/keyboard-tab.png' });
    // Playwright's own touchscreen offers a tap, not a held drag, so the swipe is sent through the
    // DevTools protocol.
    const client = await page.context().newCDPSession(page);
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y: 320 }] });
    // Sixteen moves of 15 pixels take the finger from 300 to 60. No touch end follows yet, so the
    // next shot catches the swipe half done.
    for (let x = 285; x >= 60; x -= 15) await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 320 }] });
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/shots/mid-swipe.png' });
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(600);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(600);
    await page.screenshot({ path: '/tmp/shots/closed-focus.png' });
    await close();
  }
  {
    // Set before the page loads, so the first matching request already fails. A page's routes go
    // before the context's, so this one wins over the route in `openApp`.
    const { page, close } = await openApp({ beforeLoad: (page) => page.route('**/downloaded_assets/**', (route) => route.abort('internetdisconnected')) });
    await page.getByRole('button', { name: 'Gallery  1' }).tap();
    await page.locator('.gallery-tile').first().waitFor();
    await page.waitForTimeout(800);
    await page.locator('.gallery-tile[data-index="7"]').tap();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: '/tmp/shots/offline.png' });
    await close();
  }
});
