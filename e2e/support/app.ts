import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { inject } from 'vitest';

const phone = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } as const;

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: inject('chromiumPath'),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

function isLoopback(url: URL): boolean {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}

/** A phone-sized page of the app; requests to the crash-report and reporting hosts are answered here and recorded. */
export interface AppPage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Requests that would have left the machine, answered locally. */
  readonly intercepted: Request[];
  /** Console lines of the page, from its first script on. */
  readonly console: string[];
  /** Crash reports (error events) sent to the crash-report host. */
  crashReports(): string[];
  close(): Promise<void>;
}

/** The web consent component's stored status (the preferences store keeps its values in local storage). */
export const consentStatusStorageKey = 'CapacitorStorage.consentStatus';

export interface OpenAppOptions {
  beforeLoad?: (page: Page) => Promise<unknown>;
  /** Tests that are not about consent start with the consent form answered, so it does not cover the app. */
  consent?: 'answered' | 'unanswered';
  /**
   * Off unless true, so tests that are not about ads meet no interstitial:
   * the reporting server's ping answer switches them off, as it can for any
   * app. Banners show either way.
   */
  interstitials?: boolean;
  /** The reporting server's answer to a ping, taken as given; otherwise "{}", or {"isEnabled": false} without interstitials. */
  pingAnswer?: string;
  /**
   * The app's worker is blocked unless allowed, so that every request of the page passes the
   * interception. Allowed, what the worker answers from its caches never reaches the network,
   * and what it fetches is still intercepted (Chromium routes a worker's own requests too).
   */
  serviceWorkers?: 'allow' | 'block';
  /** Where the app is served; the build the tests share otherwise. */
  url?: string;
  /** Unless false, the page is handed over once the app has taken the first frame over; false: once the first frame is there. */
  appTookOver?: boolean;
}

export async function openApp(options: OpenAppOptions = {}): Promise<AppPage> {
  const context = await (await sharedBrowser()).newContext({ ...phone, serviceWorkers: options.serviceWorkers ?? 'block' });
  const intercepted: Request[] = [];
  const pingAnswer = options.pingAnswer ?? (options.interstitials ? '{}' : '{"isEnabled": false}');
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (isLoopback(url)) return route.continue();
    intercepted.push(route.request());
    // Nothing leaves the machine: the reporting server and the crash-report host are answered here.
    const body = url.pathname === '/v3/ping/' ? pingAnswer : '{}';
    return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body });
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  if ((options.consent ?? 'answered') === 'answered') {
    await page.addInitScript((key) => localStorage.setItem(key, 'OBTAINED'), consentStatusStorageKey);
  }
  await options.beforeLoad?.(page);
  await page.goto(options.url ?? inject('baseURL'));
  if (options.appTookOver === false) await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
  else await appTookOver(page);
  return {
    page,
    context,
    intercepted,
    console: consoleLines,
    crashReports: () =>
      intercepted
        .filter((request) => new URL(request.url()).hostname.includes('crash-reports.test'))
        .map((request) => request.postData() ?? '')
        .filter((body) => body.includes('"type":"event"')),
    close: () => context.close(),
  };
}

/** Waits until the app has taken the first frame over, as `openApp` does, e.g. after a reload. */
export async function appTookOver(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
  await page.locator('#root:not([data-prerendered])').waitFor({ state: 'attached' });
}

/** Waits until the page is served by the app's worker. */
export async function servedByWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 10_000 });
}

/** Waits until the page stack has settled: for a moment after a push or a pop the pages take no touches. */
export async function stackSettled(page: Page): Promise<void> {
  await page.locator('.navigator-shield').waitFor({ state: 'detached' });
}

/** From the dashboard: opens `gallery` and its picture at `index` in the viewer. */
export async function openPicture(page: Page, gallery: string, index: number): Promise<void> {
  await page.getByRole('button', { name: gallery }).tap();
  await page.getByRole('heading', { name: gallery }).waitFor();
  await stackSettled(page);
  await page.locator(`.gallery-tile[data-index="${index}"]`).tap();
  await page.getByRole('button', { name: 'Share' }).waitFor();
}

/** A control that has just shown up takes a tap only after the time of a double tap. */
export function waitOutDoubleTap(page: Page): Promise<void> {
  return page.waitForTimeout(400);
}
