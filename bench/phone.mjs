// Chromium as a phone, and a fresh context per run: cold HTTP cache, no service worker, a
// slowed-down main thread, a returning user, and nothing sent off the machine.
import { chromium } from 'playwright-core';
import { buildCookie } from './server.mjs';
import { chromiumPath, consentStorageKey, cpuThrottlingRate, launchArgs, phone } from './settings.mjs';
import { installLib } from './inPage/lib.mjs';
import { installProbe } from './inPage/probe.mjs';

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath, args: launchArgs });
}

const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The reporting server, the crash-report host and any other host are answered here. */
async function answerLocally(route) {
  const url = new URL(route.request().url());
  // Switched off by the reporting server, interstitial ads never interrupt a measured flow.
  const body = url.pathname === '/v3/ping/' ? '{"isEnabled": false}' : '{}';
  await route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body });
}

/**
 * A new context and page; nothing is loaded yet. `build` picks the app's variant on the server.
 * `signal(payload)` in the page reaches `onSignal` here at once.
 */
export async function openPhone(browser, { origin, build, onSignal = () => {} }) {
  const context = await browser.newContext(phone);
  await context.route((url) => !loopback.has(url.hostname), answerLocally);
  if (build) await context.addCookies([{ name: buildCookie, value: build, url: origin }]);
  const page = await context.newPage();
  // Right after the page exists and before it navigates, so the page's first task is already slow.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
  await page.exposeFunction('__benchSignal', (payload) => onSignal(payload));
  await page.addInitScript((key) => localStorage.setItem(key, 'OBTAINED'), consentStorageKey);
  await page.addInitScript(installProbe);
  await page.addInitScript(installLib);
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, cdp, errors, close: () => context.close() };
}
