/**
 * Resolves once the page has loaded and the browser has a quiet moment:
 * work that nobody waits for starts then, out of the way of the first frame
 * and the first taps.
 */
export function pageSettled(timeoutMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () => {
      if (window.requestIdleCallback) window.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
      else window.setTimeout(resolve, 200);
    };
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  });
}
