/** However long an element's animation claims to run, waiting for its end stops after this. */
const longestWaitMs = 1000;
/** Beyond the animation's own time, for a frame that comes late. */
const graceMs = 50;

function seconds(list: string): number[] {
  return list.split(',').map((value) => {
    const number = Number.parseFloat(value);
    if (!Number.isFinite(number)) return 0;
    return value.trim().endsWith('ms') ? number / 1000 : number;
  });
}

/** How long the element's own CSS animations run, delays included, in milliseconds; 0 for none. */
export function animationMs(style: Pick<CSSStyleDeclaration, 'animationName' | 'animationDuration' | 'animationDelay'>): number {
  const names = style.animationName.split(',').map((name) => name.trim());
  const durations = seconds(style.animationDuration);
  const delays = seconds(style.animationDelay);
  let longest = 0;
  names.forEach((name, index) => {
    if (name === '' || name === 'none') return;
    // Lists shorter than the names repeat, as CSS does.
    const duration = durations[index % durations.length] ?? 0;
    const delay = delays[index % delays.length] ?? 0;
    longest = Math.max(longest, (duration + delay) * 1000);
  });
  return longest;
}

/**
 * Calls `done` once when the element's own animation is over: at once when
 * it has none (as with reduced motion), on its animationend or
 * animationcancel, and in any case after the animation's time, so a page
 * whose animation never reports its end is never left waiting. The returned
 * function stops the watch without calling `done`.
 */
export function whenAnimationEnds(element: HTMLElement, done: () => void): () => void {
  const ms = animationMs(getComputedStyle(element));
  if (ms === 0) {
    done();
    return () => {};
  }
  const onEvent = (event: Event) => {
    // Animations inside the page are the page's own business.
    if (event.target === element) finish();
  };
  const stop = () => {
    clearTimeout(timer);
    element.removeEventListener('animationend', onEvent);
    element.removeEventListener('animationcancel', onEvent);
  };
  const finish = () => {
    stop();
    done();
  };
  element.addEventListener('animationend', onEvent);
  element.addEventListener('animationcancel', onEvent);
  const timer = setTimeout(finish, Math.min(ms + graceMs, longestWaitMs));
  return stop;
}
