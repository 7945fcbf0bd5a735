import { useSyncExternalStore } from 'react';

/**
 * The index of the picture on screen. Only the views that show it (the
 * titles) listen to it, so paging renders them and not the whole page.
 */
export class CurrentIndex {
  #value: number;
  readonly #listeners = new Set<() => void>();

  constructor(initial: number) {
    this.#value = initial;
  }

  get value(): number {
    return this.#value;
  }

  set(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

export function useCurrentIndex(index: CurrentIndex): number {
  return useSyncExternalStore(index.subscribe, () => index.value);
}
