import type { Clock, Timer } from './types';

interface PendingTimer {
  readonly dueAt: number;
  readonly onExpiry: () => void;
  cancelled: boolean;
}

/** A clock that moves only when told to, for tests: due timers fire in order of their due time. */
export class ManualClock implements Clock {
  #now: number;
  #timers: PendingTimer[] = [];

  constructor(start = 0) {
    this.#now = start;
  }

  now(): number {
    return this.#now;
  }

  startTimer(delayMs: number, onExpiry: () => void): Timer {
    const timer: PendingTimer = { dueAt: this.#now + delayMs, onExpiry, cancelled: false };
    this.#timers.push(timer);
    return { cancel: () => void (timer.cancelled = true) };
  }

  /** Timers not yet fired or cancelled. */
  get pendingTimers(): number {
    return this.#timers.filter((timer) => !timer.cancelled).length;
  }

  advance(ms: number): void {
    const target = this.#now + ms;
    for (;;) {
      const due = this.#timers
        .filter((timer) => !timer.cancelled && timer.dueAt <= target)
        .sort((a, b) => a.dueAt - b.dueAt)[0];
      if (!due) break;
      this.#now = due.dueAt;
      due.cancelled = true;
      due.onExpiry();
    }
    this.#now = target;
    this.#timers = this.#timers.filter((timer) => !timer.cancelled);
  }
}
