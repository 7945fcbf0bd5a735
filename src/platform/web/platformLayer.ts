import type { PlatformOverlays } from '../overlays';

type Style = Partial<Record<keyof CSSStyleDeclaration, string>>;

/** A plain DOM element with inline style and text: the web platform's own components draw with these. */
export function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Style, text?: string): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  Object.assign(created.style, style);
  if (text !== undefined) created.textContent = text;
  return created;
}

const silencedMark = 'data-silenced-by-platform-layer';

/**
 * Where the web platform draws what a phone would draw over the app: ads and
 * the consent form. It sits outside the app's React root, as native views
 * sit outside the web view. While a modal overlay is up, everything else on
 * the page is inert, so the app can be neither tapped nor focused through it,
 * and the app is told that it is covered.
 */
export class PlatformLayer implements PlatformOverlays {
  #host: HTMLElement | undefined;
  readonly #listeners = new Set<() => void>();
  #covered = false;

  constructor(private readonly doc: Document = document) {}

  /** Puts `overlay` above the app; the returned call takes it away again. */
  showModal(overlay: HTMLElement): () => void {
    overlay.setAttribute('data-modal', '');
    this.#hostElement().append(overlay);
    this.#updateInert();
    return () => {
      overlay.remove();
      this.#updateInert();
    };
  }

  covering(): boolean {
    return this.#covered;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #hostElement(): HTMLElement {
    if (!this.#host || !this.#host.isConnected) {
      this.#host = this.doc.createElement('div');
      this.#host.className = 'platform-layer';
      this.doc.body.append(this.#host);
    }
    return this.#host;
  }

  #updateInert(): void {
    const host = this.#hostElement();
    const modalUp = host.querySelector('[data-modal]') !== null;
    for (const child of [...this.doc.body.children]) {
      if (child === host) continue;
      if (modalUp && !child.hasAttribute('inert')) {
        child.setAttribute('inert', '');
        child.setAttribute(silencedMark, '');
      } else if (!modalUp && child.hasAttribute(silencedMark)) {
        child.removeAttribute('inert');
        child.removeAttribute(silencedMark);
      }
    }
    if (modalUp === this.#covered) return;
    this.#covered = modalUp;
    for (const listener of [...this.#listeners]) listener();
  }
}

let shared: PlatformLayer | undefined;

export function platformLayer(): PlatformLayer {
  shared ??= new PlatformLayer();
  return shared;
}
