/*
 * Checks how a user moves between the dashboard, the drawer, a gallery and the About page, by
 * taps, an edge swipe, the page's back control and browser history. It also covers the About
 * page's layout and outside link, and the reporting of an uncaught error. The tests open and close
 * their own app, so they start with a fresh history. Stubs for window.open and Math.random are
 * passed to openApp through beforeLoad, because they must be in place before the app's scripts
 * run.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

describe('drawer', () => {
  it('lists Dashboard, a divider, Gallery 1 to 6, and About at the bottom', async () => {
    const { page, close } = await openApp();
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const menu = page.getByRole('dialog', { name: 'Navigation menu' });
    await menu.getByText('About').waitFor();
    // evaluateAll does not wait for elements, hence the wait for "About" above. The rows come in
    // document order, which is what puts the divider in its place in the list.
    const rows = await menu.locator('[role="button"], [role="separator"]').evaluateAll((elements) =>
      elements.map((element) => (element.getAttribute('role') === 'separator' ? '---' : (element.textContent ?? '').trim())),
    );
    // The two spaces in the gallery names matter here: textContent keeps them and trim only cuts
    // the ends, whereas the role and text locators treat a run of spaces as one.
    expect(rows).toEqual(['Dashboard', '---', 'Gallery  1', 'Gallery  2', 'Gallery  3', 'Gallery  4', 'Gallery  5', 'Gallery  6', 'About']);
    await close();
  });

  it('closes before opening a gallery, and back returns to the dashboard with the drawer closed', async () => {
    const { page, close } = await openApp();
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    // Searched inside the drawer, because the dashboard behind it has a control with the same
    // gallery name.
    await page.getByRole('dialog', { name: 'Navigation menu' }).getByText('Gallery  3').tap();
    await page.getByRole('heading', { name: 'Gallery  3' }).waitFor();
    await expect.poll(() => page.getByRole('dialog', { name: 'Navigation menu' }).isVisible()).toBe(false);
    // One step back has to reach the dashboard. A history entry left over from the open drawer
    // would use up that step and leave the gallery on screen.
    await page.goBack();
    await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
    await expect.poll(() => page.getByRole('heading', { name: 'Gallery  3' }).isVisible()).toBe(false);
    await close();
  });

  it('opens with a swipe from the left edge', async () => {
    const { page, close } = await openApp();
    const client = await page.context().newCDPSession(page);
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y: 320 }] });
    // Starts 4 pixels from the left edge and moves in nine steps, from 20 to 260, so the page sees
    // a drag and not one jump. The 2 pixels of downward drift keep it clearly horizontal.
    for (let x = 20; x <= 260; x += 30) {
      await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 322 }] });
    }
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => page.getByRole('dialog', { name: 'Navigation menu' }).isVisible()).toBe(true);
    await close();
  });

  it('is closed by the back button, leaving the dashboard in place', async () => {
    const { page, close } = await openApp();
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('dialog', { name: 'Navigation menu' }).getByText('About').waitFor();
    // With the drawer open, the same step back is spent on closing it, so the dashboard stays.
    await page.goBack();
    await expect.poll(() => page.getByRole('dialog', { name: 'Navigation menu' }).isVisible()).toBe(false);
    await expect.poll(() => page.getByRole('heading', { name: 'Dashboard' }).isVisible()).toBe(true);
    await close();
  });
});

describe('About', () => {
  it('opens from the app bar and from the drawer, and the back control and the browser back both return', async () => {
    const { page, close } = await openApp();
    await page.getByRole('button', { name: 'About' }).tap();
    await page.getByRole('heading', { name: 'About' }).waitFor();
    expect(await page.getByText('VERSION 2.26.5 / 3.3.1').isVisible()).toBe(true);
    // The About page has a back control and neither Search nor an About action.
    const about = page.locator('.navigator-route').last();
    expect(await about.getByRole('button', { name: 'Search' }).count()).toBe(0);
    expect(await about.getByRole('button', { name: 'About' }).count()).toBe(0);
    await about.getByRole('button', { name: 'Back' }).tap();
    await expect.poll(() => page.getByRole('heading', { name: 'About' }).count()).toBe(0);

    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('dialog', { name: 'Navigation menu' }).getByText('About').tap();
    await page.getByRole('heading', { name: 'About' }).waitFor();
    // The second way out uses browser history instead of the page's control; both have to remove
    // the About page.
    await page.goBack();
    await expect.poll(() => page.getByRole('heading', { name: 'About' }).count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Dashboard' }).isVisible()).toBe(true);
    await close();
  });

  it('puts the developer button one fifth of the free height below the names', async () => {
    const { page, close } = await openApp();
    await page.getByRole('button', { name: 'About' }).tap();
    const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await button.waitFor();
    // Measured in one evaluate call, so the positions belong to the same layout. The column is the
    // button's parent element, whose bottom edge closes the free space.
    const layout = await page.evaluate(() => {
      const box = (element: Element | null) => element!.getBoundingClientRect();
      const name = box([...document.querySelectorAll('p')].find((p) => p.textContent === 'Corvatel')!);
      const developerButton = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('DEVELOPER'))!;
      const column = box(developerButton.parentElement);
      return { nameBottom: name.bottom, buttonTop: box(developerButton).top, buttonBottom: box(developerButton).bottom, columnBottom: column.bottom };
    });
    // Below the name: 16 margin + free/5 + 8 above the button; below it: 16 + text line + 32 + 4·free/5 + 18.
    const above = layout.buttonTop - layout.nameBottom - 16 - 8;
    // Takes off the fixed parts, with 20 for the text line, and leaves four fifths of the free
    // height. With 200 pixels free, above is 40 and below is 160, and 40 times 4 gives 160.
    const below = layout.columnBottom - layout.buttonBottom - 16 - 20 - 32 - 18;
    // A precision of -1 accepts a difference of less than 5 pixels, which leaves room for rounding
    // and for the height of the text line.
    expect(above * 4).toBeCloseTo(below, -1);
    await close();
  });

  it('opens the developer page in the browser', async () => {
    const { page, close } = await openApp({
      beforeLoad: (page) =>
        page.addInitScript(() => {
          const opened: string[] = [];
          Object.assign(window, { opened });
          // Records the address and opens nothing, so the test stays off the network. Returning
          // null is what window.open does when no window could be opened.
          window.open = (url?: string | URL) => {
            opened.push(String(url));
            return null;
          };
        }),
    });
    await page.getByRole('button', { name: 'About' }).tap();
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
    // Comparing the whole list also proves that one tap opens the page only once.
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://corvatel.example/']);
    await close();
  });
});

describe('crash reporting', () => {
  it('captures one uncaught error exactly once and keeps the app running', async () => {
    const app = await openApp({
      // Every report passes the one-in-ten sampling in this test.
      beforeLoad: (page) => page.addInitScript(() => (Math.random = () => 0.05)),
    });
    // Thrown from a timer, the error reaches the page as an uncaught one. Thrown directly in
    // evaluate, it would reject the call in the test instead.
    await app.page.evaluate(() => setTimeout(() => {
      throw new Error('Unhandled in a timer');
    }));
    await expect.poll(() => app.crashReports().length, { timeout: 5000 }).toBe(1);
    // Gives a duplicate report time to arrive. The poll above ends at the first report, so the
    // list is read again after the pause.
    await app.page.waitForTimeout(500);
    const reports = app.crashReports();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain('Unhandled in a timer');
    expect(reports[0]).toContain('brindlewick.designs.ideas+3.3.1+2021@2.26.5');
    expect(await app.page.getByRole('heading', { name: 'Dashboard' }).isVisible()).toBe(true);
    await app.close();
  });
});
