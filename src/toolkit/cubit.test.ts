/*
 * Checks when Cubit delivers a state and when it drops one, through a small subclass that exposes
 * the protected emit.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';

class Counter extends Cubit<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }
  /**
   * Each call builds a new object, so a repeated count is dropped only if states are compared by
   * content, not identity.
   */
  set(count: number) {
    this.emit({ count });
  }
}

describe('Cubit', () => {
  it('delivers the first emit even when it equals the initial state, then drops equal emits', () => {
    const counter = new Counter();
    const seen = vi.fn();
    counter.subscribe(seen);
    counter.set(0);
    counter.set(0);
    counter.set(1);
    counter.set(1);
    expect(seen.mock.calls.map(([state]) => state.count)).toEqual([0, 1]);
  });

  it('ignores every emit after close', async () => {
    const counter = new Counter();
    const seen = vi.fn();
    counter.subscribe(seen);
    await counter.close();
    counter.set(5);
    expect(seen).not.toHaveBeenCalled();
    expect(counter.state.count).toBe(0);
  });
});
