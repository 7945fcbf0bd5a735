// Cold start, from navigation start: a tap on the first cover as soon as it is painted, again
// every 100 ms, until one is answered: the gallery's heading painted (in the app, one that
// React owns). Taps lost are the taps the page received before the one it answered.
import { openPhone } from '../phone.mjs';
import { sleep, withTimeout } from '../time.mjs';
import { tap } from '../touch.mjs';

const tapEveryMs = 100;
const maxTaps = 100;

/** Installed before navigation, in every document the run opens. */
function watchTap({ cover, heading, live }) {
  const lib = window.__benchLib;
  const signal = window.__benchSignal;
  const headingFound = () => lib.byRole('heading', heading).find((element) => !live || lib.isLive(element));
  // The covers' document: the first cover painted, with the point to tap.
  lib
    .untilFrame(() => {
      const found = lib.coverOf(cover);
      return found && lib.imageShown(found.image) && found;
    }, 60_000)
    .then(async ({ value }) => {
      // Taken while the cover is in the page: the live dashboard may replace it before the paint.
      const point = lib.centre(value.card);
      await value.image.decode().catch(() => {});
      await lib.painted();
      signal({ kind: 'cover', point, navigationStart: performance.timeOrigin });
    })
    .catch(() => {});
  // The answer's first sign: a second page on the app's stack (one .navigator-route per page) or the
  // heading put in the page, or, for plain links, the page left for another. Taps after it are
  // not lost: the answer was already on its way.
  const touchesUntilNow = () => window.__bench.touches.filter((touch) => touch.seen <= performance.now()).length;
  let responded = false;
  const checkResponding = () => {
    if (responded || (document.querySelectorAll('.navigator-route').length < 2 && !headingFound())) return;
    responded = true;
    signal({ kind: 'responding', touches: touchesUntilNow() });
  };
  // Seen at the change itself; the frame loop below checks too, should a change come unobserved.
  new MutationObserver(checkResponding).observe(document, { childList: true, subtree: true });
  // A link's answer starts a navigation: the count goes along to the next document, which reports it.
  addEventListener('beforeunload', () => sessionStorage.setItem('bench-touches', String(touchesUntilNow())));
  const carried = sessionStorage.getItem('bench-touches');
  if (carried !== null) {
    responded = true;
    signal({ kind: 'responding', touches: Number(carried) });
  }
  lib
    .untilFrame(() => {
      checkResponding();
      const found = headingFound();
      return found && lib.isVisible(found);
    }, 60_000)
    .then(() => lib.drawn())
    .then(() => signal({ kind: 'answered', at: performance.timeOrigin + performance.now() }))
    .catch(() => {});
}

export async function measureColdTap(browser, { origin, path, cover, heading, live }) {
  const events = {};
  const waiters = {};
  const next = (kind) => (events[kind] ? Promise.resolve(events[kind]) : new Promise((resolve) => (waiters[kind] = resolve)));
  const phone = await openPhone(browser, {
    origin,
    onSignal: (payload) => {
      // The covers' document may report again after the page has gone on; the first report counts.
      if (events[payload.kind]) return;
      events[payload.kind] = payload;
      waiters[payload.kind]?.(payload);
    },
  });
  // A navigation to another document is an answer on its way: more taps could restart it.
  let navigating = false;
  let documents = 0;
  phone.page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === phone.page.mainFrame() && ++documents > 1) navigating = true;
  });
  try {
    await phone.page.addInitScript(watchTap, { cover, heading, live });
    await phone.page.goto(origin + path, { waitUntil: 'commit' });
    const { point, navigationStart } = await withTimeout(next('cover'), 60_000, 'the first cover was never painted');
    let sent = 0;
    while (!events.responding && !navigating && sent < maxTaps) {
      const started = Date.now();
      await tap(phone.cdp, point);
      sent += 1;
      await Promise.race([next('responding'), sleep(Math.max(0, started + tapEveryMs - Date.now()))]);
    }
    const answered = await withTimeout(next('answered'), 30_000, `no answer after ${sent} taps`).catch(async (error) => {
      const seen = await phone.page
        .evaluate((heading) => `${document.querySelectorAll('.navigator-route').length} pages, heading ${window.__benchLib.byRole('heading', heading).length ? 'there' : 'absent'}`, heading)
        .catch(() => 'page unreadable');
      throw new Error(`${error.message} (${seen})`);
    });
    const responding = await withTimeout(next('responding'), 5_000, 'the answer was painted without a sign of it first');
    return { answered: answered.at - navigationStart, tapsLost: Math.max(0, responding.touches - 1), tapsSent: sent };
  } finally {
    await phone.close();
  }
}
