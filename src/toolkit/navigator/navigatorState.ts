import type { ReactNode } from 'react';
import { Route, type NavigatorObserver } from './route';

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

/** A handle on a local history entry, to remove it without a back move. */
export interface LocalHistoryHandle {
  remove(): void;
}

/**
 * The page stack. Pages are pushed by name from the route table or as
 * unnamed routes; observers hear of every push, pop and replacement in order.
 */
export class NavigatorState {
  #routes: Route[] = [];
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly routeTable: RouteTable,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {}

  get routes(): readonly Route[] {
    return this.#routes;
  }

  get top(): Route | undefined {
    return this.#routes.at(-1);
  }

  /** Number of back moves the stack can take: routes above the first, plus local history entries. */
  get depth(): number {
    return this.#routes.length - 1 + this.#routes.reduce((sum, route) => sum + route.localHistory.length, 0);
  }

  canPop(): boolean {
    return this.depth > 0;
  }

  /** Listens to every change of the stack (for views and the browser history). */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  routeNamed(name: string): Route {
    const build = this.routeTable.get(name);
    if (!build) throw new Error(`No route named "${name}" in the route table`);
    return new Route(build, { name });
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push(this.routeNamed(name) as Route<T>);
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    this.#routes = [...this.#routes, route as Route];
    for (const observer of this.observers) observer.didPush?.(route as Route, previous);
    this.#changed();
    return route.popped;
  }

  /** Replaces the top route by a new one. */
  pushReplacement<T = unknown>(route: Route<T>): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this.push(route);
    this.#routes = [...this.#routes.slice(0, -1), route as Route];
    for (const observer of this.observers) observer.didReplace?.(route as Route, old);
    old.complete(undefined);
    this.#changed();
    return route.popped;
  }

  /** One back move: closes the top route's last local entry, else removes the top route. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    const local = top.localHistory.pop();
    if (local) {
      local();
      this.#changed();
      return true;
    }
    this.#routes = this.#routes.slice(0, -1);
    for (const observer of this.observers) observer.didPop?.(top, this.top);
    top.complete(result);
    this.#changed();
    return true;
  }

  /** Pops `route` when it is the top route; a route popped already is left alone. */
  popRoute(route: Route, result?: unknown): boolean {
    if (this.top !== route || route.localHistory.length > 0) return false;
    return this.pop(result);
  }

  /**
   * A dialog that a page draws itself, rather than pushing it as a route,
   * is a route all the same to the observers: an unnamed route pushed above
   * `owner`, and popped back to it when the returned function is called
   * (once; later calls do nothing). The stack itself does not change. A
   * dialog whose page has left the stack goes with it, unannounced.
   */
  announceDialog(owner: Route): () => void {
    const dialog = new Route(() => null, { opaque: false });
    for (const observer of this.observers) observer.didPush?.(dialog, owner);
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      if (!this.#routes.includes(owner)) return;
      for (const observer of this.observers) observer.didPop?.(dialog, owner);
    };
  }

  /**
   * Adds a back move to `route` that runs `onRemove` instead of leaving the
   * page. The returned handle drops the entry when the owner closes itself.
   */
  addLocalHistoryEntry(route: Route, onRemove: () => void): LocalHistoryHandle {
    const entry = () => onRemove();
    route.localHistory.push(entry);
    this.#changed();
    return {
      remove: () => {
        const index = route.localHistory.indexOf(entry);
        if (index < 0) return;
        route.localHistory.splice(index, 1);
        this.#changed();
      },
    };
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
