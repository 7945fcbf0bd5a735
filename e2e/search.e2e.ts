/*
 * Drives the dashboard's search by taps, typing and the browser's back in a phone-sized page. Each
 * test opens a page of its own with `openApp`, brings up the field with `openSearch` and closes
 * the page at the end. The small readers take one snapshot of the page, so tests wrap them in
 * `expect.poll` where a change needs time, and use a plain `expect` where the state must already
 * hold.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

/**
 * Rank order, not number order: the same list is expected for "photo", "g" and "(14". The titles
 * hold two spaces, and `toEqual` compares them exactly.
 */
const allGalleries = ['Gallery  1', 'Gallery  2', 'Gallery  3', 'Gallery  5', 'Gallery  6', 'Gallery  4'];

/**
 * Needs the dashboard showing with the bar closed. `exact` matters because role names otherwise
 * match as substrings in any case, so "Search" would also find the "Close search" button. The
 * returned locator looks the field up anew on each use, so it still works after the bar was closed
 * and opened again.
 */
async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.waitFor();
  return field;
}

/**
 * Gives 360, the whole viewport width, when open and 0 when closed. `evaluate` waits for a match,
 * so the element must stay in the document while closed.
 */
const searchBarWidth = (page: Page) => page.locator('.search-bar').evaluate((bar) => bar.getBoundingClientRect().width);
const resultTitles = (page: Page) => page.locator('.search-result').allInnerTexts();
const noMatches = (page: Page) => page.getByText('No matches found').isVisible();
/**
 * `first()` is needed because a locator matching several tiles would throw here. `isVisible`
 * answers at once without waiting, hence the polling in the tests.
 */
const tilesVisible = (page: Page) => page.locator('.dashboard-tile').first().isVisible();
/** The page's changes made in the task of one keystroke, once that task is over. */
type KeystrokeWatch = Window & { changedByKeystroke?: string[] };

describe('search on the dashboard', () => {
  it('slides the bar over the app bar with the keyboard up, and lists the screens a word finds, best first, each once', async () => {
    const { page, close } = await openApp();
    const field = await openSearch(page);
    // Focus must already be in the field, as `page.keyboard` types into whatever has it.
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
    await expect.poll(() => searchBarWidth(page)).toBe(360);
    // Read only after the width has reached 360, so the slide no longer moves the bar. `toJSON`
    // makes the rectangle a plain object that can be passed back to the test.
    const bar = await page.locator('.search-bar').evaluate((element) => element.getBoundingClientRect().toJSON());
    expect([bar.x, bar.y, bar.height]).toEqual([0, 0, 56]);

    await page.keyboard.type('photo');
    await expect.poll(() => resultTitles(page)).toEqual(allGalleries);
    // Gallery 4's pictures are "Gallrey": the exact word ranks it first.
    await field.fill('gallrey');
    await expect.poll(() => resultTitles(page)).toEqual(['Gallery  4', 'Gallery  1', 'Gallery  2', 'Gallery  3', 'Gallery  5', 'Gallery  6']);
    await expect.poll(() => tilesVisible(page)).toBe(false);
    await close();
  });

  it('changes only the field in the task of a keystroke, and draws its results after it', async () => {
    const { page, close } = await openApp();
    const field = await openSearch(page);
    await expect.poll(() => searchBarWidth(page)).toBe(360);
    // Watches the page from the keystroke's input event to the end of its task: a timer set first
    // in that task runs before any the app sets, so what it sees is what the keystroke's task drew.
    await field.evaluate((input) => {
      const seen: KeystrokeWatch = window;
      const changes: string[] = [];
      // The field itself is the keystroke's to change (React sets its attributes again after each input).
      const note = (records: MutationRecord[]) =>
        changes.push(...records.filter((record) => record.target !== input).map((record) => `${record.type} of ${(record.target as Element).className || record.target.nodeName}`));
      const observer = new MutationObserver(note);
      // Capturing on `window` comes first on the event's path, so the observer is running before
      // handlers further down can change the page. `once` limits the watch to a single keystroke.
      window.addEventListener(
        'input',
        () => {
          observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
          setTimeout(() => {
            // Collects records still queued for the observer, which `disconnect` would throw away.
            note(observer.takeRecords());
            observer.disconnect();
            // Set only when the watch is over. Until then the poll below reads undefined, which
            // does not equal an empty list, so it cannot pass too early.
            seen.changedByKeystroke = changes;
          });
        },
        { capture: true, once: true },
      );
      input.focus();
    });
    await page.keyboard.press('g');
    await expect.poll(() => page.evaluate(() => (window as KeystrokeWatch).changedByKeystroke)).toEqual([]);
    // The results must still arrive, so an app that ignored the key would not pass.
    await expect.poll(() => resultTitles(page)).toEqual(allGalleries);
    await expect.poll(() => tilesVisible(page)).toBe(false);
    await close();
  });

  it('keeps the results when a space follows a word and searches again with the next letter', async () => {
    const { page, close } = await openApp();
    await openSearch(page);
    await page.keyboard.type('(14');
    await expect.poll(() => resultTitles(page)).toEqual(allGalleries);
    // Searched, "(14 " would match nothing.
    await page.keyboard.type(' ');
    // The old results are still listed, so a poll would succeed at once. The pause gives a search
    // time to replace them before the check.
    await page.waitForTimeout(300);
    expect(await resultTitles(page)).toEqual(allGalleries);
    expect(await noMatches(page)).toBe(false);
    // The field now holds "(14 g", which matches nothing, so the message shows that a new search
    // ran.
    await page.keyboard.type('g');
    await expect.poll(() => noMatches(page)).toBe(true);
    await close();
  });

  it('says so when nothing matches, and shows the page again when the field is cleared', async () => {
    const { page, close } = await openApp();
    const field = await openSearch(page);
    await page.keyboard.type('zzzz');
    await expect.poll(() => noMatches(page)).toBe(true);
    await expect.poll(() => tilesVisible(page)).toBe(false);
    await field.fill('');
    await expect.poll(() => tilesVisible(page)).toBe(true);
    // Clearing the text brings the tiles back but leaves the bar open at full width.
    await expect.poll(() => searchBarWidth(page)).toBe(360);
    await close();
  });

  it('closes with its arrow and opens again empty', async () => {
    const { page, close } = await openApp();
    const field = await openSearch(page);
    await page.keyboard.type('photo');
    await expect.poll(() => resultTitles(page)).toEqual(allGalleries);
    await page.getByRole('button', { name: 'Close search' }).tap();
    await expect.poll(() => searchBarWidth(page)).toBe(0);
    await expect.poll(() => tilesVisible(page)).toBe(true);
    await openSearch(page);
    expect(await field.inputValue()).toBe('');
    await close();
  });

  it('is closed by the back button, which keeps the dashboard', async () => {
    const { page, close } = await openApp();
    await openSearch(page);
    await page.keyboard.type('photo');
    await expect.poll(() => resultTitles(page)).toEqual(allGalleries);
    // Going back must use up the search's own history entry; the heading checked below shows that
    // the dashboard was not left.
    await page.goBack();
    await expect.poll(() => searchBarWidth(page)).toBe(0);
    await expect.poll(() => tilesVisible(page)).toBe(true);
    expect(await page.getByRole('heading', { name: 'Dashboard' }).isVisible()).toBe(true);
    // Role queries skip hidden elements, so the count is 0 even if the closed bar's field is still
    // in the document.
    expect(await page.getByRole('textbox', { name: 'Search' }).count()).toBe(0);
    await close();
  });

  it('opens the gallery of a result, and back returns to the results with the bar still open', async () => {
    const { page, close } = await openApp();
    await openSearch(page);
    await page.keyboard.type('gallrey');
    await page.locator('.search-result', { hasText: 'Gallery  4' }).tap();
    await page.getByRole('heading', { name: 'Gallery  4' }).waitFor();
    await page.goBack();
    // The query and results are read only once the gallery's heading is gone.
    await expect.poll(() => page.getByRole('heading', { name: 'Gallery  4' }).count()).toBe(0);
    expect(await page.getByRole('textbox', { name: 'Search' }).inputValue()).toBe('gallrey');
    expect((await resultTitles(page))[0]).toBe('Gallery  4');
    await close();
  });
});
