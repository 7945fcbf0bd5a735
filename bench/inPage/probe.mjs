// Installed in every document before its own scripts: long tasks and largest-contentful-paint
// entries from the start, and the time of every touch and key as the page received it.
export function installProbe() {
  const probe = { longTasks: [], lcp: [], touches: [], keys: [] };
  Object.defineProperty(window, '__bench', { value: probe });
  const observe = (type, record) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(record)).observe({ type, buffered: true });
    } catch {
      // An entry type this browser lacks leaves its list empty.
    }
  };
  observe('longtask', (entry) => probe.longTasks.push({ start: entry.startTime, duration: entry.duration }));
  observe('largest-contentful-paint', (entry) => probe.lcp.push({ time: entry.startTime, element: entry.element, size: entry.size }));
  // Passive, so that watching never makes the page's touches wait for its main thread.
  addEventListener('touchstart', (event) => probe.touches.push({ at: event.timeStamp, seen: performance.now() }), { capture: true, passive: true });
  addEventListener('keydown', (event) => probe.keys.push({ key: event.key, at: event.timeStamp, seen: performance.now() }), { capture: true });
}
