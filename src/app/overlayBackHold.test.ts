/*
 * Checks that back presses leave the pages alone while an overlay covers the app, and that the
 * browser history stays in step afterwards. A navigator is synchronised with a fake history, and
 * the hold listens to fake overlays that the tests switch by hand. Some history moves finish only
 * in a later turn, so the tests wait with settle() before comparing pages and history index.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformOverlays } from '../platform';
import { BrowserHistorySync, NavigatorState } from '../toolkit/navigator';
import { FakeHistory } from '../toolkit/navigator/testing/fakeHistory';
import { holdBackWhileCovered } from './overlayBackHold';

class FakeOverlays implements PlatformOverlays {
  #covering = false;
  readonly #listeners = new Set<() => void>();

  covering(): boolean {
    return this.#covering;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * The state changes before the listeners run, so one that asks covering() gets the new answer.
   * Listeners are called even when the value is unchanged.
   */
  set(covering: boolean): void {
    this.#covering = covering;
    for (const listener of this.#listeners) listener();
  }
}

const table = new Map([
  ['/dashboard', () => 'dashboard'],
  ['/gallery', () => 'gallery'],
]);

/**
 * A zero timer runs after pending promise callbacks, and after zero timers set earlier.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const history = new FakeHistory();
  const navigator = new NavigatorState(table);
  void navigator.pushNamed('/dashboard');
  new BrowserHistorySync(navigator, history, history).start();
  const overlays = new FakeOverlays();
  const stop = holdBackWhileCovered(navigator, overlays);
  const pages = () => navigator.routes.map((route) => route.name);
  return { history, navigator, overlays, stop, pages };
}

describe('the back button while the platform covers the app', () => {
  it('leaves the pages alone, also on the first page, and is the pages\' again once uncovered', async () => {
    const { history, navigator, overlays, pages } = setUp();
    overlays.set(true);
    // The first page sits at index 0; covering adds one entry above it for a back press to use up.
    expect(history.index).toBe(1);
    // Each press moves from index 1 to 0, and the hold returns it to 1. The second press shows
    // that the hold is renewed, not spent.
    for (let press = 0; press < 2; press++) {
      history.userMoves(-1);
      await settle();
      expect([pages(), history.index]).toEqual([['/dashboard'], 1]);
    }
    overlays.set(false);
    // Pushed without waiting after the uncovering. The gallery ends at index 1, not 2, so the held
    // entry leaves no gap beneath it.
    void navigator.pushNamed('/gallery');
    await settle();
    expect([pages(), history.index]).toEqual([['/dashboard', '/gallery'], 1]);
    history.userMoves(-1);
    expect(pages()).toEqual(['/dashboard']);
  });

  it('keeps the history right when the cover comes while a drawer\'s back move is still on its way', async () => {
    const { history, navigator, overlays, pages } = setUp();
    const drawer = navigator.addLocalHistoryEntry(navigator.top!, () => {});
    expect(history.index).toBe(1);
    // A drawer entry: the drawer closes, and the interstitial comes up in the same turn.
    drawer.remove();
    // No settle() since the drawer entry was removed, so its back move is still pending when the
    // hold adds its own entry. Index 1 afterwards shows that this late move did not cost the hold
    // its entry.
    overlays.set(true);
    await settle();
    expect(history.index).toBe(1);
    overlays.set(false);
    void navigator.pushNamed('/gallery');
    await settle();
    // Index and stored depth must agree: dashboard at 0, gallery at 1.
    expect([pages(), history.index, history.state]).toEqual([['/dashboard', '/gallery'], 1, { brindlewickDepth: 1 }]);
  });

  it('lets go when stopped', () => {
    const { navigator, overlays, stop } = setUp();
    overlays.set(true);
    // Stopping during a cover also gives up the entry held at that moment, which brings the depth
    // back to 0.
    stop();
    expect(navigator.depth).toBe(0);
    // Notifies again although the cover never went; the depth stays 0 because the stopped hold no
    // longer reacts.
    overlays.set(true);
    expect(navigator.depth).toBe(0);
  });
});
