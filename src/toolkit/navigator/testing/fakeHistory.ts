/** A browser history whose `go` completes later with a popstate, as a browser's does. */
export class FakeHistory extends EventTarget {
  entries: unknown[] = [null];
  index = 0;
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    // Pushing drops the entries ahead of the current one: at index 0 of two entries, the second is
    // replaced by the new state.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  go(delta: number) {
    queueMicrotask(() => this.userMoves(delta));
  }
  userMoves(delta: number) {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    const event = new Event('popstate') as Event & { state: unknown };
    // A plain `Event` has no `state`, so it is defined here for popstate listeners to read.
    Object.defineProperty(event, 'state', { value: this.state });
    this.dispatchEvent(event);
  }
}
