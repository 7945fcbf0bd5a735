// A fast scroll through a grid of 1,000 pictures: ten flings upward; the long tasks from the
// first touch to 1 s after the last fling, and how far the grid went (to see that it scrolled).
import { flingUp } from '../touch.mjs';

export async function measureFastScroll(phone) {
  const from = await phone.page.evaluate(() => performance.now());
  await flingUp(phone.cdp);
  await phone.page.waitForTimeout(1000);
  return phone.page.evaluate((from) => {
    const scrolled = Math.max(document.scrollingElement.scrollTop, ...[...document.querySelectorAll('*')].map((element) => element.scrollTop));
    return { longTasks: window.__benchLib.longTasksBetween(from, performance.now()), scrolled };
  }, from);
}
