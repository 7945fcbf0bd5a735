/*
 * Checks how a touch that ends within the touch delay is settled: `stop` draws its ripple,
 * `cancel` drops it. Fake timers keep the delay from running out unasked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rippleController } from './ripple';

let root: HTMLSpanElement;

beforeEach(() => {
  vi.useFakeTimers();
  root = document.createElement('span');
  document.body.append(root);
});

afterEach(() => {
  vi.useRealTimers();
  root.remove();
});

const press = { clientX: 10, clientY: 10 };
const shown = () => root.querySelectorAll('.m-ripple').length;

describe('a touch ripple', () => {
  it('shows for a quick tap that ends before the touch delay', () => {
    const ripples = rippleController(() => root, false);
    ripples.start(press, true);
    expect(shown()).toBe(0);
    ripples.stop();
    // The leaving ripple stays in the DOM until its exit timer fires, so it still counts here.
    expect(shown()).toBe(1);
  });

  it('never shows for a touch that turns into a scroll before the delay', () => {
    const ripples = rippleController(() => root, false);
    ripples.start(press, true);
    ripples.cancel();
    vi.runAllTimers();
    expect(shown()).toBe(0);
  });
});
