/*
 * Checks the content security policy from both sides: the app's own screens must not break it, and
 * things it should refuse must be refused. A script added before the page loads collects violation
 * events on the window, and the tests read that list at the end, next to the console lines. The
 * tour also replaces the share sheet, so that sharing completes without a system dialog.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, stackSettled, waitOutDoubleTap } from './support/app';

afterAll(closeBrowser);

/**
 * Merged into the browser's own Window type, so that the scripts run in the page and the reads
 * from the test agree on the property.
 */
declare global {
  interface Window {
    policyViolations: string[];
  }
}

/** Every violation of the page's policy is written down from the page's start, before the first frame is read. */
const recordViolations = (page: Page) =>
  page.addInitScript(() => {
    // The init script runs in each new document before the page's scripts, so a reload would start
    // again with an empty list.
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => window.policyViolations.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });

/** A share sheet that takes the picture at once. */
const shareSheet = (page: Page) => page.addInitScript(() => Object.assign(navigator, { canShare: () => true, share: async () => {} }));

const violations = (page: Page) => page.evaluate(() => window.policyViolations);
/**
 * A second source beside the events: browsers also write refusals to the console.
 */
const policyComplaints = (lines: readonly string[]) => lines.filter((line) => /content security policy/i.test(line));

describe('the content security policy of the built app', () => {
  it('holds through a tour of the app: dashboard, drawer, About, search, gallery, viewer, sharing, crop screen', async () => {
    const app = await openApp({ beforeLoad: (page) => Promise.all([recordViolations(page), shareSheet(page)]) });
    const { page } = app;
    // Without a policy in the page the tour would pass and prove nothing.
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(1);

    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('dialog', { name: 'Navigation menu' }).getByText('About').tap();
    await page.getByRole('heading', { name: 'About' }).waitFor();
    await stackSettled(page);
    await page.locator('.navigator-route').last().getByRole('button', { name: 'Back' }).tap();
    await expect.poll(() => page.getByRole('heading', { name: 'About' }).count()).toBe(0);

    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await page.getByRole('textbox', { name: 'Search' }).waitFor();
    await page.keyboard.type('photo');
    await page.locator('.search-result').first().tap();
    await page.getByRole('heading', { name: 'Gallery  1' }).waitFor();
    // Waiting for all fifteen pictures makes sure that their loads, too, have been put to the
    // policy.
    await expect.poll(() => page.locator('.gallery-tile[data-picture="loaded"]').count()).toBe(15);

    await page.locator('.gallery-tile[data-index="2"]').tap();
    await page.getByRole('button', { name: 'Share' }).tap();
    await expect.poll(() => page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect.poll(() => cropButton.isEnabled()).toBe(true);
    // A tap that follows the previous one too quickly may be ignored by the app as half of a
    // double tap.
    await waitOutDoubleTap(page);
    await cropButton.tap();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();

    expect(await violations(page)).toEqual([]);
    expect(policyComplaints(app.console)).toEqual([]);
    await app.close();
  });

  it('is in force: inline script does not run and requests to hosts the app does not use are refused', async () => {
    const app = await openApp({ beforeLoad: recordViolations });
    const { page } = app;
    const outcome = await page.evaluate(async () => {
      const script = document.createElement('script');
      // An inline script that is allowed runs as soon as it is appended, so the flag can be read
      // in the same evaluation.
      script.textContent = 'window.inlineScriptRan = true';
      document.head.append(script);
      // The fetch would fail for an unreachable host as well. That the policy refused it is shown
      // by the violation recorded below.
      const request = await fetch('https://elsewhere.test/').then(
        () => 'answered',
        () => 'refused',
      );
      return { inlineScriptRan: 'inlineScriptRan' in window, request };
    });
    expect(outcome).toEqual({ inlineScriptRan: false, request: 'refused' });
    // Polled, since violation events arrive after the action that caused them. The order is that
    // of the two attempts.
    await expect.poll(() => violations(page)).toEqual(['script-src-elem inline', 'connect-src https://elsewhere.test/']);
    await app.close();
  });
});
