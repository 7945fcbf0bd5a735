/*
 * Checks `pagePlacement` with the box's rectangle, the window height and the topmost element all
 * mocked, so each expected margin follows from the numbers a test passes in. The watch test uses
 * real page changes and animation frames instead, because what it checks is how several changes
 * fold into one call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pagePlacement } from './bannerPlacement';

/** A 320 × 50 box whose bottom is `bottom` pixels down a page 640 high, and what lies on top at its centre. */
function boxOnPage(bottom: number, onTop: 'box' | 'child' | 'cover' | 'nothing') {
  document.body.innerHTML = '<div class="banner-box"><span></span></div><div class="scrim"></div>';
  const box = document.querySelector<HTMLElement>('.banner-box')!;
  vi.spyOn(box, 'getBoundingClientRect').mockReturnValue(new DOMRect(20, bottom - 50, 320, 50));
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(640);
  const top = { box, child: box.firstElementChild, cover: document.querySelector('.scrim'), nothing: null }[onTop];
  const centres: [number, number][] = [];
  // Records the point asked about before answering, so a test can check where the box was probed
  // as well as the result.
  vi.spyOn(document, 'elementFromPoint').mockImplementation((x, y) => (centres.push([x, y]), top));
  return { box, centres };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('banner placement on the page', () => {
  it('places the banner over a box it can see, by the box\u2019s distance from the bottom edge', () => {
    const { box, centres } = boxOnPage(632, 'box');
    // The box ends at 632 on a page 640 high, which leaves a margin of 8; on Android no safe-area
    // inset is taken off.
    expect(pagePlacement('android').marginFor(box)).toBe(8);
    // The box starts at 20 and 582 and measures 320 by 50, so its centre is 20 + 160 = 180 across
    // and 582 + 25 = 607 down.
    expect(centres).toEqual([[180, 607]]);
    expect(pagePlacement('android').marginFor(boxOnPage(600, 'child').box)).toBe(40);
  });

  it.each([
    ['covered by something drawn over it', 'cover'],
    ['hidden, or off the page', 'nothing'],
  ] as const)('has no place for a box %s', (_case, onTop) => {
    expect(pagePlacement('android').marginFor(boxOnPage(632, onTop).box)).toBeUndefined();
  });

  it('has no place for a box without size or off the document', () => {
    const { box } = boxOnPage(632, 'box');
    // The mocked page still reports the box as topmost, so the size check alone gives undefined
    // here; without it the margin would come out as 640 - 0 = 640.
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 0, 0));
    expect(pagePlacement('android').marginFor(box)).toBeUndefined();
    box.remove();
    expect(pagePlacement('android').marginFor(box)).toBeUndefined();
  });

  it('follows changes of the page once a frame, until told to stop', async () => {
    const placement = pagePlacement('ios');
    let changes = 0;
    const stop = placement.watch(() => changes++);
    // An added element, a changed class and a resize all fall before the next frame, so they share
    // one scheduled callback and `changes` reaches 1, not 3.
    document.body.append(document.createElement('div'));
    document.body.className = 'covered';
    window.dispatchEvent(new Event('resize'));
    await vi.waitFor(() => expect(changes).toBe(1));
    stop();
    document.body.className = '';
    window.dispatchEvent(new Event('resize'));
    // Waits two frames, so a callback wrongly scheduled after `stop` would have had its turn
    // before the count is read.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(changes).toBe(1);
  });
});
