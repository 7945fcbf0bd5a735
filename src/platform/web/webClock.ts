/*
 * Runs the app's clock on the browser's date and timer functions.
 */
import type { Clock } from '../types';

export const webClock: Clock = {
  now: () => Date.now(),
  startTimer(delayMs, onExpiry) {
    const handle = setTimeout(onExpiry, delayMs);
    return { cancel: () => clearTimeout(handle) };
  },
};
