import type { PlatformOverlays } from '../overlays';

/**
 * What the native side draws over the web view: a full-screen ad, the
 * consent form. The adapters that put one up say so here.
 */
export class NativeOverlays implements PlatformOverlays {
  #open = 0;
  readonly #listeners = new Set<() => void>();

  /** Marks an overlay as up; the returned call marks it gone, once. */
  open(): () => void {
    this.#change(+1);
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.#change(-1);
    };
  }

  covering(): boolean {
    return this.#open > 0;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #change(delta: number): void {
    const wasCovering = this.covering();
    this.#open += delta;
    if (this.covering() === wasCovering) return;
    for (const listener of [...this.#listeners]) listener();
  }
}
