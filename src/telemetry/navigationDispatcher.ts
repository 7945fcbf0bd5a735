import type { ScreenSettings } from '../config';
import type { NavigatorState } from '../toolkit/navigator';
import { eventTracker, type EventTracker } from './eventTracker';

export type NavigationTarget = ScreenSettings;

export interface NavigationListener {
  /** True takes the navigation over: the listener then calls `proceed` exactly once, later. */
  beforeNavigation(target: NavigationTarget, proceed: () => void): boolean;
  afterNavigation(target: NavigationTarget): void;
}

/** The type name a navigation event reports for its destination. */
export function targetTypeName(target: NavigationTarget): string {
  return target.kind;
}

/**
 * The one path by which the user opens a configured screen or a picture. The
 * listeners may hold a navigation back (an interstitial ad first); the event
 * is logged at the moment the page actually changes.
 */
export class NavigationDispatcher {
  readonly #listeners: NavigationListener[] = [];

  constructor(private readonly tracker: () => EventTracker = eventTracker) {}

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  dispatch(target: NavigationTarget, perform: () => void): void {
    const listeners = [...this.#listeners];
    const proceed = () => {
      this.tracker().logEvent('v3-navigation', { to: targetTypeName(target) });
      for (const listener of listeners) listener.afterNavigation(target);
      perform();
    };
    let takenOver = false;
    for (const listener of listeners) {
      if (listener.beforeNavigation(target, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }

  openScreen(navigator: NavigatorState, settings: ScreenSettings): void {
    this.dispatch(settings, () => void navigator.pushNamed(settings.route));
  }

  /** Closes the drawer first, so it is closed even while a listener holds the navigation back. */
  openScreenFromDrawer(navigator: NavigatorState, settings: ScreenSettings): void {
    navigator.pop();
    this.openScreen(navigator, settings);
  }
}

let instance: NavigationDispatcher | undefined;

/** The process-wide dispatcher, created on first use. */
export function navigationDispatcher(): NavigationDispatcher {
  instance ??= new NavigationDispatcher();
  return instance;
}
