/** How long after the page has loaded the first taps are left alone. */
const firstTapsMs = 1500;

/**
 * Resolves a while after the page has loaded, at a quiet moment: work that
 * nobody waits for starts then, out of the way of the first frame and of the
 * first taps, which often come right after it.
 */
export function pageSettled(timeoutMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () =>
      window.setTimeout(() => {
        if (window.requestIdleCallback) window.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
        else resolve();
      }, firstTapsMs);
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  });
}
