import type { NavigatorState } from './navigatorState';

interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

interface EntryState {
  readonly brindlewickDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<EntryState> | null)?.brindlewickDepth;
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Keeps one browser history entry per back move of the navigator, so the
 * browser's back button pops the top page like a phone's back button. The
 * stack changes at once; the browser history follows, one step at a time,
 * because `history.go` only completes with the next `popstate`.
 */
export class BrowserHistorySync {
  #current = 0;
  #waitingForOwnMove = false;
  #applyingBackMoves = false;
  #stop: Array<() => void> = [];

  constructor(
    private readonly navigator: NavigatorState,
    private readonly history: HistoryLike = window.history,
    private readonly target: EventTarget = window,
  ) {}

  start(): void {
    this.#current = depthOf(this.history.state);
    if (this.#current === 0) this.history.replaceState({ brindlewickDepth: 0 }, '');
    const onPopState = (event: Event) => this.#onPopState(depthOf((event as PopStateEvent).state));
    this.target.addEventListener('popstate', onPopState);
    this.#stop.push(() => this.target.removeEventListener('popstate', onPopState));
    this.#stop.push(this.navigator.subscribe(() => this.#reconcile()));
    this.#reconcile();
  }

  stop(): void {
    for (const stop of this.#stop) stop();
    this.#stop = [];
  }

  #onPopState(depth: number): void {
    if (this.#waitingForOwnMove) {
      this.#waitingForOwnMove = false;
      this.#current = depth;
      this.#reconcile();
      return;
    }
    const backMoves = this.#current - depth;
    this.#current = depth;
    // The user went back: each step is one pop. Going forward has no page to show, so it is undone.
    this.#applyingBackMoves = true;
    try {
      for (let i = 0; i < backMoves; i++) {
        if (!this.navigator.pop()) break;
      }
    } finally {
      this.#applyingBackMoves = false;
    }
    this.#reconcile();
  }

  #reconcile(): void {
    if (this.#waitingForOwnMove || this.#applyingBackMoves) return;
    const wanted = this.navigator.depth;
    if (this.#current > wanted) {
      this.#waitingForOwnMove = true;
      this.history.go(wanted - this.#current);
      return;
    }
    while (this.#current < wanted) {
      this.#current += 1;
      this.history.pushState({ brindlewickDepth: this.#current }, '');
    }
  }
}
