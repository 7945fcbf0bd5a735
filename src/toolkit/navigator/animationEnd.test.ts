/*
 * Checks how long an element's CSS animation is taken to run, and that waiting for its end calls
 * back exactly once. The duration cases pass plain style strings; the waiting cases attach a real
 * element to the document, because the code under test reads computed style. Cases that depend on
 * the fallback timer switch to fake timers before starting the wait, and the hook after each test
 * restores the real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animationMs, whenAnimationEnds } from './animationEnd';

afterEach(() => vi.useRealTimers());

describe('animationMs', () => {
  // Durations pair with names by position. In the last row `none` is skipped but still holds index
  // 0, so `slide` takes 0.2s and gives 200, not 1000.
  it.each([
    ['no animation', 'none', '0s', '0s', 0],
    ['one animation', 'page-in', '0.26s', '0s', 260],
    ['a delay', 'page-in', '0.2s', '0.1s', 300],
    ['the longest of several, short lists repeating', 'fade, slide', '0.1s, 0.4s', '0s', 400],
    ['milliseconds', 'page-in', '200ms', '0ms', 200],
    ['a name of none among others', 'none, slide', '1s, 0.2s', '0s', 200],
  ])('%s', (_case, animationName, animationDuration, animationDelay, ms) => {
    expect(animationMs({ animationName, animationDuration, animationDelay })).toBeCloseTo(ms);
  });
});

describe('whenAnimationEnds', () => {
  function animated(): HTMLElement {
    const element = document.createElement('div');
    element.style.animationName = 'page-in';
    element.style.animationDuration = '0.26s';
    element.append(document.createElement('span'));
    document.body.append(element);
    return element;
  }
  // Bubbling lets an event dispatched on the inner span reach the listener on the element, so the
  // check on the event's target is really exercised.
  const animationEvent = (type: string) => new Event(type, { bubbles: true });

  it('ends at once without an animation', () => {
    const done = vi.fn();
    whenAnimationEnds(document.createElement('div'), done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each(['animationend', 'animationcancel'])('ends on its own %s, not on one from inside, and only once', (type) => {
    vi.useFakeTimers();
    const element = animated();
    const done = vi.fn();
    whenAnimationEnds(element, done);
    element.firstElementChild!.dispatchEvent(animationEvent(type));
    expect(done).not.toHaveBeenCalled();
    element.dispatchEvent(animationEvent(type));
    // Runs past the fallback at 310 ms (260 + 50), so a timer left running would show up as a
    // second call.
    vi.advanceTimersByTime(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ends after the animation time when no event comes, and not at all once stopped', () => {
    vi.useFakeTimers();
    const done = vi.fn();
    whenAnimationEnds(animated(), done);
    // The fallback is due at 310 ms: nothing may happen by 250, and the next step reaches 350.
    vi.advanceTimersByTime(250);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(done).toHaveBeenCalledTimes(1);

    const stopped = vi.fn();
    const stop = whenAnimationEnds(animated(), stopped);
    stop();
    vi.advanceTimersByTime(5000);
    expect(stopped).not.toHaveBeenCalled();
  });
});
