/*
 * Exercises the picture viewer in a real browser: paging, opening, the grid behind it, zoom,
 * focus, reduced motion and failed downloads. Most tests open a gallery and tap a tile by its
 * index, then wait in `settled` until the pager's boxes stop moving before they measure. Gestures
 * beyond a tap go through `finger`, which sends raw touch events and can hold the finger down
 * between checks. Where a single frame matters, a recorder is started in the page before the tap,
 * and its list is read back from `window` afterwards.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, openPicture, stackSettled } from './support/app';

afterAll(closeBrowser);

// Gallery 1 lists its pictures from "(15)" down to "(1)"; these are the files of two of them.
const fileOfIndex8 = 'file_1618873709271.jpg';

async function openGallery(page: Page) {
  await page.getByRole('button', { name: 'Gallery  1' }).tap();
  await page.locator('.gallery-tile').first().waitFor();
}

/**
 * Needs the dashboard on top. The index counts from 0 while the names count down from 15, so index
 * 0 is "Gallery (15)", 7 is "Gallery (8)" and 14 is "Gallery (1)".
 */
async function openViewer(page: Page, index: number) {
  await openGallery(page);
  await page.locator(`.gallery-tile[data-index="${index}"]`).tap();
  await page.getByRole('button', { name: 'Share' }).waitFor();
  await settled(page);
}

const title = (page: Page) => page.locator('.picture-viewer h1').textContent();
/** The full picture of the page on screen (not its placeholder). */
const pictureOnScreen = (page: Page) => page.locator('.picture-viewer .pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)');
/**
 * The bounding box includes CSS transforms, so this is the width as zoomed, not the width in the
 * layout.
 */
const widthOnScreen = (page: Page) => pictureOnScreen(page).evaluate((img) => img.getBoundingClientRect().width);

/**
 * Resolves once the pager has opened (it shows the pages beside the current
 * one only then) and it and its pictures have kept still for a few frames:
 * a flight, swipe or zoom has ended.
 */
async function settled(page: Page) {
  // The loop runs inside the page so that it can sample once per animation frame; calls from the
  // test would miss frames in between.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Wait for the viewer before calling this: with none in the document every sample is the
        // empty string, equal to this start value, and it would resolve after five frames.
        let last = '';
        let still = 0;
        const look = () => {
          const boxes = [...document.querySelectorAll('.picture-viewer .pswp__container, .picture-viewer .pswp__img')].map((element) => {
            const box = element.getBoundingClientRect();
            return `${box.x},${box.y},${box.width}`;
          });
          // While the pager opens, some of its items are hidden with `display: none`; that is how
          // the end of the opening is recognised.
          const opening = [...document.querySelectorAll<HTMLElement>('.picture-viewer .pswp__item')].some((item) => item.style.display === 'none');
          // The fixed word replaces the boxes during the opening, so the first sample after it
          // differs from the last one and the count starts again at 0.
          const now = opening ? 'opening' : boxes.join('|');
          // Counts repeats, not samples: six equal samples in a row give 0, 1, 2, 3, 4, 5, and the
          // sixth resolves. One changed box sets it back to 0.
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5 && !opening) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** One finger on the screen, moved in small steps as a real swipe is. */
async function finger(page: Page, x: number, y: number) {
  // Playwright's touchscreen offers only a tap, so the drag is sent over the DevTools protocol,
  // which ties these tests to Chromium.
  const client = await page.context().newCDPSession(page);
  // Where the finger is now. It is kept between calls, so each `moveTo` goes on from the end of
  // the one before.
  let at = x;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return {
    async moveTo(to: number) {
      const step = to > at ? 15 : -15;
      // Stops within one step of the goal, and the move after the loop covers the rest exactly.
      // From 300 to 160 there are nine steps of 15 down to 165, then one move to 160.
      while (Math.abs(to - at) > Math.abs(step)) {
        at += step;
        await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at, y }] });
      }
      at = to;
      await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at, y }] });
    },
    async lift() {
      // The protocol wants an empty list of points at a touch end. The session is detached after
      // it, so the finger cannot be used again.
      await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await client.detach();
    },
  };
}

/**
 * Returns once the pager is at rest, so a check that follows reads the page it came to and not one
 * it was passing.
 */
async function swipe(page: Page, fromX: number, toX: number) {
  const touch = await finger(page, fromX, 320);
  await touch.moveTo(toX);
  await touch.lift();
  await settled(page);
}

/**
 * Both taps go to one fixed point, which has to lie on the picture, and come close enough together
 * to count as a double tap.
 */
async function doubleTap(page: Page) {
  await page.touchscreen.tap(180, 370);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(180, 370);
}

describe('paging', () => {
  // `outwards` holds the start and end x of the swipe. On the first picture the finger goes right,
  // from 60 to 300, pulling towards a page before it; on the last it goes left.
  it.each([
    { end: 'first', index: 0, name: 'Gallery (15)', outwards: [60, 300] as const, key: 'ArrowLeft', back: 'ArrowRight', neighbour: 'Gallery (14)' },
    { end: 'last', index: 14, name: 'Gallery (1)', outwards: [300, 60] as const, key: 'ArrowRight', back: 'ArrowLeft', neighbour: 'Gallery (2)' },
  ])('stays on the $end picture on a swipe or an arrow key past it', async ({ index, name, outwards, key, back, neighbour }) => {
    const { page, close } = await openApp();
    await openViewer(page, index);
    await swipe(page, outwards[0], outwards[1]);
    expect(await title(page)).toBe(name);
    // The brackets in the name are escaped, or the pattern would read them as a group: "Gallery
    // (15)" becomes `^Gallery \(15\)`. Checking the picture as well as the title catches a title
    // that stayed while the page moved.
    expect(await pictureOnScreen(page).getAttribute('alt')).toMatch(new RegExp(`^${name.replace(/[()]/g, '\\$&')}`));
    await page.keyboard.press(key);
    await settled(page);
    expect(await title(page)).toBe(name);
    // The keys do page inwards.
    await page.keyboard.press(back);
    await expect.poll(() => title(page)).toBe(neighbour);
    await close();
  });

  it('names the page nearest the centre while the finger is still down, and shares that page', async () => {
    const { page, close } = await openApp({
      beforeLoad: (page) =>
        page.addInitScript(() => {
          // Stands in for the system's share sheet and keeps the names of the files handed to it.
          // An init script runs before the page's own scripts, so the app finds these functions
          // from its start.
          const shared: string[] = [];
          Object.assign(window, { shared });
          navigator.canShare = () => true;
          navigator.share = async (data?: ShareData) => {
            shared.push(...(data?.files ?? []).map((file) => file.name));
          };
        }),
    });
    await openViewer(page, 7);
    expect(await title(page)).toBe('Gallery (8)');
    // A page is 396 px wide with its gap: 140 px leaves the picture nearest the centre, 260 px does not.
    const touch = await finger(page, 300, 320);
    await touch.moveTo(160);
    // The title should not change here, and a poll would pass at once on the old value. Waiting
    // for the pager to follow the finger gives a wrong change the time to appear.
    await settled(page);
    expect(await title(page)).toBe('Gallery (8)');
    await touch.moveTo(40);
    await expect.poll(() => title(page)).toBe('Gallery (7)');
    // Back to 50 px from where the finger went down, so the title has to return as well as
    // advance.
    await touch.moveTo(250);
    await expect.poll(() => title(page)).toBe('Gallery (8)');
    await touch.moveTo(40);
    await expect.poll(() => title(page)).toBe('Gallery (7)');
    // Pressed while the finger still holds the pager between two pages.
    await page.getByRole('button', { name: 'Share' }).dispatchEvent('click');
    // Index 8 is "Gallery (7)", the page named at this moment, not index 7 that the viewer was
    // opened on. The exact list also shows that one press shared one file.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared)).toEqual([fileOfIndex8]);
    await touch.lift();
    await settled(page);
    expect(await title(page)).toBe('Gallery (7)');
    await close();
  });
});

describe('opening', () => {
  it.each([
    { motion: 'with motion', reducedMotion: 'no-preference', firstFrame: 'pager' },
    { motion: 'without motion', reducedMotion: 'reduce', firstFrame: 'pager, app bar, buttons' },
  ] as const)('$motion, first draws: $firstFrame', async ({ reducedMotion, firstFrame }) => {
    const { page, close } = await openApp();
    await page.emulateMedia({ reducedMotion });
    await openGallery(page);
    // What each frame shows of the viewer, from the first one that draws its pager.
    await page.evaluate(() => {
      // Collecting begins before the tile is tapped and goes on every frame, so the very first
      // frame with a pager is caught. Waiting for an element from the test would see it some
      // frames late.
      const frames: string[] = [];
      const look = () => {
        const viewer = document.querySelector('.picture-viewer');
        if (viewer?.querySelector('.pswp')) {
          // A part that is not there gives null and is filtered out, so a frame with the pager
          // alone reads just "pager".
          const parts = ['pager', viewer.querySelector('h1') && 'app bar', viewer.querySelector('[aria-label="Share"]') && 'buttons'];
          frames.push(parts.filter(Boolean).join(', '));
        }
        requestAnimationFrame(look);
      };
      Object.assign(window, { frames });
      requestAnimationFrame(look);
    });
    await page.locator('.gallery-tile[data-index="7"]').tap();
    await page.getByRole('button', { name: 'Share' }).waitFor();
    await settled(page);
    const frames = await page.evaluate(() => (window as unknown as { frames: string[] }).frames);
    // With motion the tap is answered by the pager alone; the app bar and the buttons come with the flight.
    expect(frames[0]).toBe(firstFrame);
    // Both kinds of motion must end in the same complete viewer; only the first frame may differ.
    expect(frames.at(-1)).toBe('pager, app bar, buttons');
    expect(await title(page)).toBe('Gallery (8)');
    await close();
  });
  it("has the viewer's code, the app's and the first gallery's compiled as they load, and not the first frame's own script", async () => {
    const { page, close } = await openApp();
    await openGallery(page);
    // Fetched ahead while the gallery is shown.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /\/PictureViewerPage-[^/]*\.js$/.test(entry.name)).length))
      .toBe(1);
    // V8 reads this comment at the head of a script as a request to compile all its functions at
    // once, so the test looks for it at the very start of the text.
    const hint = '//# allFunctionsCalledOnLoad\n';
    const firstLines = await page.evaluate(async () => {
      const viewer = performance.getEntriesByType('resource').filter((entry) => /\/PictureViewerPage-[^/]*\.js$/.test(entry.name));
      // The scripts the page itself names; the loader adds links of its own for what it loads later.
      const html = new DOMParser().parseFromString(await (await fetch('/')).text(), 'text/html');
      const named = (selector: string) => [...html.querySelectorAll(selector)].map((element) => element.getAttribute('src') ?? element.getAttribute('href') ?? '');
      // The hint with its line break is 29 characters long, so 40 hold it whole without bringing
      // entire scripts back to the test.
      const start = async (url: string) => (await (await fetch(url)).text()).slice(0, 40);
      const startsOf = (urls: string[]) => Promise.all(urls.map(start));
      return {
        viewer: await startsOf(viewer.map((entry) => entry.name)),
        // Run before the first frame is painted: compiling it all would hold the paint back.
        firstFrame: await startsOf(named('script[type="module"][src]')),
        fetchedAhead: await startsOf(named('link[rel="modulepreload"]').filter((url) => /\/(main|gallery)-[^/]*\.js$/.test(url))),
      };
    });
    expect(firstLines.viewer).toHaveLength(1);
    expect(firstLines.viewer[0]?.startsWith(hint)).toBe(true);
    // One for main and one for gallery. The count has to be checked as well, because `every` is
    // true for an empty list and would pass if the links were gone.
    expect(firstLines.fetchedAhead).toHaveLength(2);
    expect(firstLines.fetchedAhead.every((text) => text.startsWith(hint))).toBe(true);
    // Guards the next check in the same way: with no script found, there would be none carrying
    // the hint either.
    expect(firstLines.firstFrame.length).toBeGreaterThan(0);
    expect(firstLines.firstFrame.filter((text) => text.includes('allFunctionsCalledOnLoad'))).toEqual([]);
    await close();
  });
});

describe('the grid behind the viewer', () => {
  it('keeps the tile of the picture on screen in view, and scrolls only when the tile is out of it', async () => {
    const { page, close } = await openApp();
    // Tapped once the stack has settled: a tap on the shield before would scroll the grid to find the tile.
    await openPicture(page, 'Gallery  1', 7);
    await settled(page);
    const grid = page.locator('.gallery-grid');
    // Every request to scroll the grid, whether it moves or not: each one makes the browser lay the page out.
    await grid.evaluate((element) => {
      // Both ways of scrolling, `scrollTo` and setting `scrollTop`, are wrapped on this one
      // element. Each wrapper notes the request and then passes it on, so the grid still scrolls
      // as it would.
      const requests: number[] = [];
      const scrollTo = element.scrollTo.bind(element) as (options?: ScrollToOptions) => void;
      element.scrollTo = ((options?: ScrollToOptions) => {
        // A call without a top is noted as NaN. It still counts, since the test reads only the
        // length of the list.
        requests.push(options?.top ?? NaN);
        scrollTo(options);
      }) as typeof element.scrollTo;
      // The real accessor lives on `Element.prototype`. The property defined on the element hides
      // it, so it is fetched first and called with the element as `this`.
      const scrollTop = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
      Object.defineProperty(element, 'scrollTop', {
        configurable: true,
        // Reading the position is passed through and not noted; only writes are requests to
        // scroll.
        get: () => scrollTop.get!.call(element) as number,
        set: (top: number) => {
          requests.push(top);
          scrollTop.set!.call(element, top);
        },
      });
      Object.assign(window, { scrollRequests: requests });
    });
    const scrollRequests = () => page.evaluate(() => (window as unknown as { scrollRequests: number[] }).scrollRequests.length);
    // A tile that is not in the document counts as out of view. Half a pixel is allowed at either
    // edge, as boxes can lie on fractions of a pixel.
    const tileInView = (index: number) =>
      page.evaluate((index) => {
        const grid = document.querySelector('.gallery-grid')!.getBoundingClientRect();
        const tile = document.querySelector(`.gallery-tile[data-index="${index}"]`)?.getBoundingClientRect();
        return tile !== undefined && tile.top >= grid.top - 0.5 && tile.bottom <= grid.bottom + 0.5;
      }, index);

    await page.keyboard.press('ArrowRight');
    await expect.poll(() => title(page)).toBe('Gallery (7)');
    await settled(page);
    expect(await tileInView(8)).toBe(true);
    // Zero requests, not merely an unchanged position: a request to scroll to where the grid
    // already is would fail here.
    expect(await scrollRequests()).toBe(0);

    // The last row is cut off by the bottom of the grid: paging onto it brings it into view.
    expect(await tileInView(12)).toBe(false);
    // Four presses lead from index 8 to index 12, "Gallery (3)". Each title is awaited before the
    // next key, so that every press pages from a known picture.
    for (const name of ['Gallery (6)', 'Gallery (5)', 'Gallery (4)', 'Gallery (3)']) {
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => title(page)).toBe(name);
    }
    await settled(page);
    await expect.poll(() => tileInView(12)).toBe(true);
    expect(await scrollRequests()).toBeGreaterThan(0);
    await close();
  });
});

describe('one scale for all pages', () => {
  // Each `fill` gets the page and zooms in its own way; the rest of the test is the same for both.
  it.each([
    { by: 'a double tap', fill: doubleTap },
    { by: 'the zoom button', fill: (page: Page) => page.getByRole('button', { name: 'Zoom' }).tap() },
  ])('once $by fills the screen, the next picture arrives filling it too', async ({ fill }) => {
    const { page, close } = await openApp();
    // A phone taller than the pictures' proportions, so that filling the screen zooms in.
    await page.setViewportSize({ width: 360, height: 740 });
    await openViewer(page, 0);
    const whole = await widthOnScreen(page);
    await fill(page);
    // A clear growth, so that rounding cannot pass for a zoom: a picture 360 px wide has to become
    // wider than 396 px.
    await expect.poll(() => widthOnScreen(page)).toBeGreaterThan(whole * 1.1);
    await settled(page);
    const filled = await widthOnScreen(page);
    // A picture wider than the screen pans to its edge first; the next swipe pages.
    await swipe(page, 340, 10);
    await swipe(page, 340, 10);
    await expect.poll(() => pictureOnScreen(page).getAttribute('alt')).toMatch(/^Gallery \(14\)/);
    // With 0 digits the two widths may differ by less than half a pixel. A picture that arrived
    // whole would be well below that.
    expect(await widthOnScreen(page)).toBeCloseTo(filled, 0);
    await close();
  });
});

describe('keyboard and screen reader', () => {
  it('takes the focus in and gives it back to the tile, names every button and each picture with its place', async () => {
    const { page, close } = await openApp();
    await openViewer(page, 7);
    // With nothing focused the active element is the body, which has no viewer above it, so this
    // gives false.
    const focusInViewer = () => page.evaluate(() => document.activeElement?.closest('.picture-viewer') !== null);
    await expect.poll(focusInViewer).toBe(true);
    // The place is the index plus one. Name and place agree only for this picture; the next one is
    // "Gallery (7), picture 9 of 15".
    expect(await pictureOnScreen(page).getAttribute('alt')).toBe('Gallery (8), picture 8 of 15');
    // The snapshot writes a named button as `- button "Share"`. The pattern keeps lines where
    // nothing or a colon follows the word, which are buttons a screen reader could not name.
    const unnamed = (await page.locator('.picture-viewer').ariaSnapshot()).split('\n').filter((line) => /- button\s*(:|$)/.test(line.trim()));
    expect(unnamed).toEqual([]);

    // The index comes from a data attribute and is therefore a string, or null when the focus is
    // on no tile.
    const focusedTile = () => page.evaluate(() => document.activeElement?.closest<HTMLElement>('.gallery-tile')?.dataset.index ?? null);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('.picture-viewer').count()).toBe(0);
    await expect.poll(focusedTile).toBe('7');

    // Opened from the keyboard, paged with the arrows: the focus comes back to the picture last shown.
    // Keys that press a control wait until the closing viewer has left.
    await stackSettled(page);
    // Enter goes to whatever has the focus, so the viewer opens only if the tile really got it
    // back.
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Share' }).waitFor();
    await expect.poll(focusInViewer).toBe(true);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => title(page)).toBe('Gallery (7)');
    // The title can change while the pictures are still moving, so the picture's own text is
    // awaited separately.
    await expect.poll(() => pictureOnScreen(page).getAttribute('alt')).toBe('Gallery (7), picture 9 of 15');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('.picture-viewer').count()).toBe(0);
    // Index 8, the picture paged to, although the viewer was opened from tile 7.
    await expect.poll(focusedTile).toBe('8');
    await close();
  });
});

describe('reduced motion', () => {
  /** Records, frame by frame, where the picture on screen is drawn and the pager's background colour. */
  async function recordFrames(page: Page) {
    await page.evaluate(() => {
      const frames: string[] = [];
      const look = () => {
        const pager = document.querySelector<HTMLElement>('.picture-viewer .pswp');
        if (pager) {
          // The second item holds the current picture after opening. This stays right only as long
          // as the test does not page.
          const picture = pager.querySelector('.pswp__item:nth-child(2) .pswp__img');
          const box = picture?.getBoundingClientRect();
          const background = getComputedStyle(pager.querySelector('.pswp__bg')!).backgroundColor;
          // One string per frame, such as "0,50,360 1 " followed by the colour: rounded x, y and
          // width, then the opacity. A move, a zoom or a fade would each show up as further,
          // different strings.
          frames.push(`${box ? [box.x, box.y, box.width].map(Math.round).join(',') : 'none'} ${getComputedStyle(pager).opacity} ${background}`);
        }
        requestAnimationFrame(look);
      };
      Object.assign(window, { frames });
      requestAnimationFrame(look);
    });
    // `splice(0)` empties the list in place, so the recorder goes on filling the same array and
    // each call returns only what came since the last. The set drops repeats: a state held for
    // fifty frames counts once.
    return async () => [...new Set(await page.evaluate(() => (window as unknown as { frames: string[] }).frames.splice(0)))];
  }

  it('puts the picture in place at once on opening, zooming and closing', async () => {
    const { page, close } = await openApp();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.setViewportSize({ width: 360, height: 740 });
    await openGallery(page);
    const seen = await recordFrames(page);
    await page.locator('.gallery-tile[data-index="3"]').tap();
    await page.getByRole('button', { name: 'Zoom' }).waitFor();
    await settled(page);
    // The whole picture, full height, from the first frame the pager is drawn in.
    const whole = await seen();
    // A single state for the whole opening; one frame of a flight or a fade would add a second.
    expect(whole).toHaveLength(1);
    // At the left edge, 50 px down, as wide as the 360 px screen and fully opaque.
    expect(whole[0]).toMatch(/^0,50,360 1 /);

    await page.getByRole('button', { name: 'Zoom' }).tap();
    // Filling the screen also takes the app bar away, so its heading leaving shows that the zoom
    // has been acted on.
    await expect.poll(() => page.locator('.picture-viewer h1').count()).toBe(0);
    await settled(page);
    await page.waitForTimeout(300);
    // Two states and nothing between them: the picture filling the screen on black.
    const zoomed = (await seen()).filter((frame) => frame !== whole[0]);
    // Frames drawn before the button took effect still show the whole picture and were filtered
    // out. What is left must be the one final state.
    expect(zoomed).toHaveLength(1);
    expect(zoomed[0]).toMatch(/^-?\d+,-?\d+,\d+ 1 rgb\(0, 0, 0\)$/);

    await page.goBack();
    await expect.poll(() => page.locator('.picture-viewer .pswp').count()).toBe(0);
    // Closing starts from the zoomed picture, and that is the last thing drawn: no frame shrinks,
    // fades or goes back to the whole picture.
    expect((await seen()).filter((frame) => frame !== zoomed[0])).toEqual([]);
    await close();
  });
});

describe('a full picture that cannot be fetched', () => {
  it.each([
    {
      when: 'shows the downscaled copy of the grid with a notice',
      thumbnails: 'served',
      expected: async (page: Page) => {
        await expect.poll(() => page.getByRole('status').allTextContents()).toEqual(['The full picture could not be loaded. Showing a smaller copy.']);
        // Gives false until the image has loaded, so the poll goes on. The natural width is that
        // of the file itself, whatever size it is shown at, and 480 tells the downscaled copy from
        // the full picture.
        await expect.poll(() => pictureOnScreen(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(480);
        expect(await pictureOnScreen(page).getAttribute('alt')).toBe('Gallery (8), picture 8 of 15');
        expect(await page.getByText('The picture cannot be shown.').count()).toBe(0);
      },
    },
    {
      when: 'says it cannot be shown when no downscaled copy is at hand either',
      thumbnails: 'missing',
      expected: async (page: Page) => {
        await page.getByText('The picture cannot be shown.').waitFor();
        // The notice about a smaller copy must not appear when there is no copy to show.
        expect(await page.getByRole('status').count()).toBe(0);
      },
    },
  ])('$when', async ({ thumbnails, expected }) => {
    const { page, close } = await openApp({
      beforeLoad: async (page) => {
        // The routes are in place before the app loads. Aborting makes the request fail as it does
        // without a network, while the 404 below is an answer from a server that lacks the file.
        await page.route('**/downloaded_assets/**', (route) => route.abort('internetdisconnected'));
        if (thumbnails === 'missing') await page.route('**/thumbnails/**/file_1618873709442.jpg', (route) => route.fulfill({ status: 404 }));
      },
    });
    await openGallery(page);
    // Waits until the tile has its result, loaded or failed. Tapped earlier, the viewer could open
    // before it is known whether a smaller copy is at hand.
    await expect.poll(() => page.locator('.gallery-tile[data-index="7"]').getAttribute('data-picture')).not.toBe('loading');
    await page.locator('.gallery-tile[data-index="7"]').tap();
    await page.getByRole('button', { name: 'Share' }).waitFor();
    await expected(page);
    await close();
  });
});
