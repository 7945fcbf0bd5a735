// One run of the search: the app's from its dashboard's "Search" button, the anchor's bare field.
import { enabledButton, waitForLiveDashboard } from '../appSteps.mjs';
import { searchPath } from '../anchors/search.mjs';
import { measureSearch } from '../measures/search.mjs';
import { openPhone } from '../phone.mjs';
import { tap } from '../touch.mjs';

/**
 * Resolves once a visible input or textarea holds the focus, whichever page is open, so both runs
 * start measuring from the same state.
 */
async function focusedField(phone) {
  await phone.page.waitForFunction(
    () => document.activeElement?.matches('input,textarea') && window.__benchLib.isVisible(document.activeElement),
    undefined,
    { polling: 100, timeout: 30_000 },
  );
  // The bar's opening animation ends and the page goes quiet.
  await phone.page.waitForTimeout(1000);
}

export async function appSearchRun(browser, { origin, firstTitle }) {
  const phone = await openPhone(browser, { origin });
  try {
    await phone.page.goto(`${origin}/`);
    await waitForLiveDashboard(phone, firstTitle);
    // The inner call runs first: it waits for the button to be visible and enabled, then gives its
    // centre as the point to tap.
    await tap(phone.cdp, await enabledButton(phone, 'Search'));
    await focusedField(phone);
    // Awaited inside the try, so the phone is closed only after the measurement has settled,
    // whether it succeeded or threw.
    return await measureSearch(phone);
  } finally {
    await phone.close();
  }
}

export async function anchorSearchRun(browser, { origin }) {
  const phone = await openPhone(browser, { origin });
  try {
    await phone.page.goto(origin + searchPath);
    // The bare page has its field from the start, so one tap on its centre replaces the app's
    // dashboard and button steps.
    const point = await phone.page.evaluate(() => window.__benchLib.centre(document.querySelector('input')));
    await tap(phone.cdp, point);
    await focusedField(phone);
    return await measureSearch(phone);
  } finally {
    await phone.close();
  }
}
