// Getting about the app as a user does, by what is on screen: the live dashboard (React owns
// its covers), a gallery opened by a tap on its cover, its tiles loaded.
import { tap } from './touch.mjs';

const poll = { polling: 100, timeout: 60_000 };

export function waitForLiveDashboard(phone, title) {
  return phone.page.waitForFunction(
    (title) => {
      const lib = window.__benchLib;
      const cover = lib.coverOf(title);
      return cover && lib.isLive(cover.image) && lib.imageShown(cover.image);
    },
    title,
    poll,
  );
}

export async function openGallery(phone, title) {
  await waitForLiveDashboard(phone, title);
  const point = await phone.page.evaluate((title) => window.__benchLib.centre(window.__benchLib.coverOf(title).card), title);
  await tap(phone.cdp, point);
  await phone.page.waitForFunction(
    (title) => window.__benchLib.byRole('heading', title).some((heading) => window.__benchLib.isLive(heading) && window.__benchLib.isVisible(heading)),
    title,
    poll,
  );
}

export function waitForTilesLoaded(phone, count) {
  return phone.page.waitForFunction((count) => document.querySelectorAll('.gallery-tile[data-picture="loaded"]').length >= count, count, poll);
}

/** Anchor pages: every picture of the page in. */
export function waitForImagesLoaded(phone) {
  return phone.page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0), undefined, poll);
}

/** The centre of the button named `name`, once it is on screen and enabled. */
export async function enabledButton(phone, name, timeout = poll.timeout) {
  await phone.page.waitForFunction(
    (name) =>
      window.__benchLib
        .byRole('button', name)
        .some((button) => !button.disabled && button.getAttribute('aria-disabled') !== 'true' && window.__benchLib.isVisible(button)),
    name,
    { ...poll, timeout },
  );
  return phone.page.evaluate((name) => window.__benchLib.centre(window.__benchLib.byRole('button', name).find((button) => window.__benchLib.isVisible(button))), name);
}
