// One run of the fast scroll: the app's 1,000-picture variant on its first gallery, the
// anchor's bare grid of the same pictures.
import { gridPath } from '../anchors/grid.mjs';
import { openGallery } from '../appSteps.mjs';
import { measureFastScroll } from '../measures/bigGrid.mjs';
import { openPhone } from '../phone.mjs';

export async function appBigGridRun(browser, { origin, firstTitle }) {
  const phone = await openPhone(browser, { origin, build: 'many' });
  try {
    await phone.page.goto(`${origin}/`);
    await openGallery(phone, firstTitle);
    await phone.page.waitForFunction(() => document.querySelectorAll('.gallery-tile[data-picture="loaded"]').length >= 9, undefined, { polling: 100, timeout: 30_000 });
    await phone.page.waitForTimeout(1000);
    return await measureFastScroll(phone);
  } finally {
    await phone.close();
  }
}

export async function anchorBigGridRun(browser, { origin }) {
  const phone = await openPhone(browser, { origin });
  try {
    await phone.page.goto(origin + gridPath, { waitUntil: 'load' });
    await phone.page.waitForTimeout(1000);
    return await measureFastScroll(phone);
  } finally {
    await phone.close();
  }
}
