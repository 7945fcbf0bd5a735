import type { AppLifecycle, AppLifecycleState } from '../lifecycle';

/** A browser's app is paused while its page is hidden (another tab, the phone's home screen) and resumed when shown again. */
export class PageVisibilityLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  addListener(listener: (state: AppLifecycleState) => void): void {
    this.doc.addEventListener('visibilitychange', () => listener(this.doc.hidden ? 'paused' : 'resumed'));
  }
}
