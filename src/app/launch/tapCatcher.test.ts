/*
 * Checks how a tap made before the app is ready is held and later answered. Each test builds a
 * small first frame, installs the catcher on the real window and clicks; a bubbling listener on
 * the document tells whether the click got through. Taking the tap is what uninstalls the catcher,
 * so the tests share that window state and clear it after each run. The last table checks the
 * decision to install against hand-made window objects instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { prerenderedMarker } from '../prerenderedMarker';
import { takeLaunchTap } from './launchTaps';
import { firstFrameMarker, installLaunchTapCatcher, needsLaunchTapCatcher } from './tapCatcher';

/** The first frame as the build writes it: a marked root holding a cover button, and the privacy form beside it. */
function firstFrame({ marked = true } = {}) {
  // The picture sits inside the button so that a tap can land on a child of the pressable element;
  // the consent button is pressable too, but lies outside the root.
  document.body.innerHTML = `<div id="root" ${marked ? firstFrameMarker : ''}><button id="cover"><img alt=""></button><p id="text">Gallery</p></div><div id="form"><button id="consent">Consent</button></div>`;
  const byId = (id: string) => document.getElementById(id)!;
  return { cover: byId('cover'), picture: byId('cover').querySelector('img')!, text: byId('text'), consent: byId('consent') };
}

/** Whether a click on `element` reached the page's own listeners. */
function clickReachesPage(element: Element): boolean {
  // The catcher listens on the document in the capture phase and stops propagation there, so this
  // bubble-phase listener runs only for clicks it lets through. dispatchEvent is synchronous, so
  // the result is known before the listener is removed.
  let reached = false;
  const listener = () => (reached = true);
  document.addEventListener('click', listener);
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  document.removeEventListener('click', listener);
  return reached;
}

afterEach(() => {
  // take() also removes the catcher's listeners. Without it, a catcher left by one test would go
  // on swallowing clicks in the next.
  window.brindlewickLaunchTaps?.take();
  document.body.innerHTML = '';
});

describe('the launch tap catcher', () => {
  it('uses the marker the build writes on the first frame', () => {
    // The catcher writes the marker out instead of importing it, so only this check keeps the two
    // constants equal.
    expect(firstFrameMarker).toBe(prerenderedMarker);
  });

  it('holds the first tap on the first frame until the app takes it, then lets taps through', () => {
    const { cover, picture } = firstFrame();
    installLaunchTapCatcher();
    // The tap lands on the picture, but closest() resolves it to the button around it, which is
    // why take() returns the cover. The second click is stopped as well and leaves the first held
    // element in place.
    expect(clickReachesPage(picture)).toBe(false);
    expect(clickReachesPage(cover)).toBe(false);
    expect(window.brindlewickLaunchTaps?.take()).toBe(cover);
    expect(window.brindlewickLaunchTaps).toBeUndefined();
    expect(clickReachesPage(cover)).toBe(true);
  });

  it('answers the held tap on the element, now the app’s', () => {
    const { cover } = firstFrame();
    installLaunchTapCatcher();
    clickReachesPage(cover);
    let answered = 0;
    cover.addEventListener('click', () => (answered += 1));
    // The catcher is gone before the element is clicked again; were it still listening, it would
    // swallow this click too and the count would stay 0.
    takeLaunchTap();
    expect(answered).toBe(1);
  });

  // Each row fails a different condition: the consent button is not inside the root, the text has
  // no pressable ancestor, and an unmarked root is not recognised at all.
  it.each([
    { what: 'a tap beside the first frame (the privacy form)', target: 'consent', marked: true },
    { what: 'a tap on no button', target: 'text', marked: true },
    { what: 'a tap once the app has taken the first frame over', target: 'cover', marked: false },
  ] as const)('leaves $what alone', ({ target, marked }) => {
    const frame = firstFrame({ marked });
    installLaunchTapCatcher();
    expect(clickReachesPage(frame[target])).toBe(true);
    expect(window.brindlewickLaunchTaps?.take()).toBeUndefined();
  });

  it('holds taps from before the root is parsed until the app takes them, with or without the marker', () => {
    // The script runs while the page is still being parsed, before the root.
    Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true });
    // With readyState reading 'loading' and no root yet, the catcher can't fix on an element, so
    // it looks the root up at each click.
    installLaunchTapCatcher();
    const { cover, picture } = firstFrame();
    expect(clickReachesPage(cover)).toBe(false);
    // Deleting the own property uncovers the document's real readyState again.
    delete (document as { readyState?: unknown }).readyState;
    document.dispatchEvent(new Event('DOMContentLoaded'));
    // Between the app's taking the elements over and its taking the tap, taps are still held.
    document.getElementById('root')!.removeAttribute(firstFrameMarker);
    // DOMContentLoaded made the catcher keep the root it found, so removing the marker no longer
    // matters.
    expect(clickReachesPage(picture)).toBe(false);
    expect(window.brindlewickLaunchTaps?.take()).toBe(cover);
  });

  // In the last row the page alone would call for a catcher; the one already installed is checked
  // first and wins.
  it.each([
    { page: 'still being parsed, no root yet', readyState: 'loading', root: undefined, installed: false, needed: true },
    { page: 'parsed, holding the first frame', readyState: 'interactive', root: firstFrameMarker, installed: false, needed: true },
    { page: 'parsed, the app already on it', readyState: 'complete', root: '', installed: false, needed: false },
    { page: 'parsed, with no root', readyState: 'complete', root: undefined, installed: false, needed: false },
    { page: 'already holding a catcher', readyState: 'loading', root: firstFrameMarker, installed: true, needed: false },
  ] as const)('is needed on a page $page: $needed', ({ readyState, root, installed, needed }) => {
    // Three cases: undefined gives no root, an empty string a root without the marker, and the
    // marker's name a marked root.
    const element = root === undefined ? null : Object.assign(document.createElement('div'), { id: 'root' });
    if (element && root) element.setAttribute(root, '');
    // Holds just the members that needsLaunchTapCatcher reads.
    const target = {
      brindlewickLaunchTaps: installed ? { take: () => undefined } : undefined,
      document: { readyState, getElementById: (id: string) => (id === 'root' ? element : null) },
    } as unknown as Window;
    expect(needsLaunchTapCatcher(target)).toBe(needed);
  });
});
