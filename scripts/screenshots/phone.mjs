// A phone-sized browser page of the app, with nothing leaving the machine.
import { chromium } from 'playwright-core';

// Service workers are blocked so that every request of the page passes the routing below.
const phone = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
  locale: 'en-US',
  timezoneId: 'UTC',
  colorScheme: 'light',
};

export const consentStatusStorageKey = 'CapacitorStorage.consentStatus';

/** A fixed start for the pages whose clock is under the tool's control. */
export const fixedTime = new Date('2024-03-01T09:00:00Z');

export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    // A fixed colour profile and software painting keep the pixels the same from run to run.
    args: [
      '--disable-gpu',
      '--force-color-profile=srgb',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

function isLoopback(url) {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}

/**
 * Opens the app's address in a new phone context.
 * - consent: 'answered' (a returning user) or 'unanswered' (the form shows);
 * - interstitials: the reporting server's ping answer switches them off unless true;
 * - clock: installs the page's clock at `fixedTime`;
 * - noScripts: the page as it is painted before any script has run;
 * - viewport: another screen size than the phone's;
 * - beforeLoad(page): routes or init scripts of the state itself.
 */
export async function openPhone(browser, url, options = {}) {
  const context = await browser.newContext({ ...phone, ...(options.viewport ? { viewport: options.viewport } : {}) });
  const pingAnswer = options.interstitials ? '{}' : '{"isEnabled": false}';
  await context.route('**/*', (route) => {
    const request = route.request();
    const target = new URL(request.url());
    if (isLoopback(target)) {
      if (options.noScripts && request.resourceType() === 'script') return route.abort();
      return route.continue();
    }
    const body = target.pathname === '/v3/ping/' ? pingAnswer : '{}';
    return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body });
  });
  const page = await context.newPage();
  if ((options.consent ?? 'answered') === 'answered') {
    await page.addInitScript((key) => localStorage.setItem(key, 'OBTAINED'), consentStatusStorageKey);
  }
  if (options.clock) await page.clock.install({ time: fixedTime });
  await options.beforeLoad?.(page);
  await page.goto(url);
  return { page, context, close: () => context.close() };
}
