import type { AppUpdates } from '../offline';

/** What the updates need of the page; the browser's own by default. */
export interface UpdatesPage {
  readonly serviceWorker: ServiceWorkerContainer | undefined;
  readonly document: Document;
  reload(): void;
}

const browserPage = (): UpdatesPage => ({
  // Missing where the page is not a secure context.
  serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  document,
  reload: () => location.reload(),
});

/**
 * The app's service worker (built into "sw.js"). A new version installs beside
 * the running one and waits: it takes over once every window of the app has
 * closed, or when the user asks for it here, and only the window that asked
 * reloads. A window whose worker was replaced by another window's choice keeps
 * running and is offered the reload too.
 */
export class ServiceWorkerUpdates implements AppUpdates {
  #registration: ServiceWorkerRegistration | undefined;
  #reloading = false;

  constructor(
    private readonly page: () => UpdatesPage = browserPage,
    private readonly scriptUrl = `${import.meta.env.BASE_URL}sw.js`,
    // The development server builds no worker.
    private readonly enabled = import.meta.env.PROD,
  ) {}

  async start(onUpdateReady: () => void): Promise<boolean> {
    const page = this.page();
    const container = page.serviceWorker;
    if (!this.enabled || !container) return false;
    let registration: ServiceWorkerRegistration | undefined;
    try {
      registration = await container.register(this.scriptUrl, { scope: import.meta.env.BASE_URL });
    } catch {
      // Refused (storage off in some private modes): the app runs as a plain page.
    }
    // Stand-ins that block workers (test browsers) answer with nothing.
    if (!registration) return false;
    this.#registration = registration;

    const offerWaiting = () => {
      // Without a worker serving the page this is the first installation, not an update.
      if (registration.waiting && container.controller) onUpdateReady();
    };
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') offerWaiting();
      });
    });
    let servedBefore = container.controller !== null;
    container.addEventListener('controllerchange', () => {
      if (this.#reloading) return page.reload();
      if (servedBefore) onUpdateReady();
      servedBefore = true;
    });
    page.document.addEventListener('visibilitychange', () => {
      if (page.document.visibilityState !== 'visible') return;
      offerWaiting();
      // A failed check (no network) waits for the next time the app comes back.
      registration.update().catch(() => {});
    });
    offerWaiting();

    if (!container.controller) await new Promise((resolve) => container.addEventListener('controllerchange', resolve, { once: true }));
    return true;
  }

  reloadAsNewVersion(): void {
    const waiting = this.#registration?.waiting;
    // Already taken up by another window: this page's worker is the new one.
    if (!waiting) return this.page().reload();
    this.#reloading = true;
    waiting.postMessage({ type: 'SKIP_WAITING' });
  }
}
