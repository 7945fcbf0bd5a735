/*
 * Exercises the page stack alone and then coupled to a browser history. The stack tests record
 * observer calls as strings, so that order and the neighbouring route are compared together. The
 * history tests share one fake that serves as both the history and the source of popstate events;
 * moves made by the user arrive synchronously, while moves requested by the code arrive later and
 * have to be awaited.
 */
import { describe, expect, it } from 'vitest';
import { BrowserHistorySync } from './browserHistory';
import { NavigatorState } from './navigatorState';
import { Route, type NavigatorObserver } from './route';
import { FakeHistory } from './testing/fakeHistory';

/**
 * The builders return plain strings, which are valid React nodes; these tests look only at names
 * and order and never call them.
 */
const table = new Map([
  ['/home', () => 'home'],
  ['/about', () => 'about'],
]);

function recordingObserver(log: string[]): NavigatorObserver {
  return {
    didPush: (route, previous) => log.push(`push ${route.name ?? 'unnamed'} over ${previous?.name ?? 'nothing'}`),
    didPop: (route, previous) => log.push(`pop ${route.name ?? 'unnamed'} to ${previous?.name ?? 'nothing'}`),
    didReplace: (route, old) => log.push(`replace ${old.name ?? 'unnamed'} by ${route.name ?? 'unnamed'}`),
  };
}

describe('NavigatorState', () => {
  it('tells observers of push, pop and replace in order and resolves a popped route with its result', async () => {
    const log: string[] = [];
    const navigator = new NavigatorState(table, [recordingObserver(log)]);
    navigator.pushNamed('/home');
    const result = navigator.pushNamed('/about');
    // The unnamed dialog sits above `/about`, so the first pop settles the dialog's promise with
    // 'ignored' and only the second settles `result` with 'done'.
    navigator.push(new Route(() => 'dialog', { opaque: false }));
    expect(navigator.pop('ignored')).toBe(true);
    expect(navigator.pop('done')).toBe(true);
    navigator.pushReplacement(navigator.routeNamed('/about'));
    expect(await result).toBe('done');
    expect(log).toEqual([
      'push /home over nothing',
      'push /about over /home',
      'push unnamed over /about',
      'pop unnamed to /about',
      'pop /about to /home',
      'replace /home by /about',
    ]);
  });

  it('leaves the first page in place: back there has nothing to pop', () => {
    const navigator = new NavigatorState(table);
    navigator.pushNamed('/home');
    // Depth is 1 route - 1 + 0 local entries = 0, so `pop` returns false before it touches the
    // stack.
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes local history entries before the page, without telling observers', () => {
    const log: string[] = [];
    const navigator = new NavigatorState(table, [recordingObserver(log)]);
    navigator.pushNamed('/home');
    navigator.pushNamed('/about');
    let drawerOpen = true;
    navigator.addLocalHistoryEntry(navigator.top!, () => (drawerOpen = false));
    // Two routes give one back move and the drawer entry adds another: 2 - 1 + 1 = 2.
    expect(navigator.depth).toBe(2);
    navigator.pop();
    expect(drawerOpen).toBe(false);
    expect(navigator.top?.name).toBe('/about');
    // Only the two pushes are logged, because `pop` returns after running a local entry, before it
    // reaches the observers.
    expect(log).toHaveLength(2);
    const handle = navigator.addLocalHistoryEntry(navigator.top!, () => (drawerOpen = false));
    // Removing through the handle drops the entry without running its callback, and the depth
    // falls from 2 back to 1.
    handle.remove();
    expect(navigator.depth).toBe(1);
  });

  it('tells observers of a dialog drawn by a page as an unnamed route above it, popped once, and not when its page has gone', () => {
    const log: string[] = [];
    const navigator = new NavigatorState(table, [recordingObserver(log)]);
    navigator.pushNamed('/home');
    navigator.pushNamed('/about');
    const closeDialog = navigator.announceDialog(navigator.top!);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/about']);
    closeDialog();
    closeDialog();
    const closeLeftOpen = navigator.announceDialog(navigator.top!);
    navigator.pop();
    // `/about` has already left the stack, so this call finds no owner there and logs nothing.
    closeLeftOpen();
    expect(log.slice(2)).toEqual(['push unnamed over /about', 'pop unnamed to /about', 'push unnamed over /about', 'pop /about to /home']);
  });

  it('refuses a name outside the route table', () => {
    const navigator = new NavigatorState(table);
    expect(() => navigator.pushNamed('/missing')).toThrow('No route named "/missing"');
  });
});

/**
 * A zero timeout fires after the pending microtasks, so a queued `go` and the popstate handling it
 * sets off are finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BrowserHistorySync', () => {
  it('keeps one history entry per back move, and the back button pops the top page', async () => {
    const history = new FakeHistory();
    const navigator = new NavigatorState(table);
    navigator.pushNamed('/home');
    new BrowserHistorySync(navigator, history, history).start();
    navigator.pushNamed('/about');
    expect(history.index).toBe(1);

    history.userMoves(-1);
    // No settling is needed: the popstate is dispatched inside `userMoves`, and going from depth 1
    // to 0 makes one pop.
    expect(navigator.top?.name).toBe('/home');
    expect(history.index).toBe(0);
  });

  it('follows a pop made by the app, also when a push comes right after it', async () => {
    const history = new FakeHistory();
    const navigator = new NavigatorState(table);
    navigator.pushNamed('/home');
    new BrowserHistorySync(navigator, history, history).start();
    const closeDrawer = navigator.addLocalHistoryEntry(navigator.top!, () => {});
    expect(history.index).toBe(1);
    closeDrawer.remove();
    // The removal has just requested `go(-1)`, which is still pending, so this push leaves the
    // history alone for now. When the popstate arrives, the recorded depth becomes 0 while the
    // stack wants 1, and one entry is pushed then.
    navigator.pushNamed('/about');
    await settle();
    expect(history.index).toBe(1);
    expect(history.entries.slice(0, 2)).toEqual([{ brindlewickDepth: 0 }, { brindlewickDepth: 1 }]);

    navigator.pop();
    await settle();
    expect(history.index).toBe(0);
  });

  it('undoes a forward move, which has no page to show', async () => {
    const history = new FakeHistory();
    const navigator = new NavigatorState(table);
    navigator.pushNamed('/home');
    new BrowserHistorySync(navigator, history, history).start();
    navigator.pushNamed('/about');
    history.userMoves(-1);
    // Going forward moves from depth 0 to 1, which gives -1 back moves, so nothing is popped. The
    // sync then requests `go(-1)` to match the stack, and that completes only after settling.
    history.userMoves(1);
    await settle();
    expect(navigator.top?.name).toBe('/home');
    expect(history.index).toBe(0);
  });
});
