import type { ReactNode } from 'react';

let nextRouteId = 1;

/** One entry of the page stack. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  /** Page storage: values a page keeps across rebuilds, such as scroll offsets. */
  readonly storage = new Map<string, unknown>();
  /** Back moves that close something inside the page (a drawer, a search bar) before the page itself. */
  readonly localHistory: Array<() => void> = [];
  #resolve: (result: T | undefined) => void = () => {};
  readonly popped: Promise<T | undefined>;

  constructor(
    readonly build: () => ReactNode,
    readonly options: {
      /** The route's name when it was pushed by name. */
      readonly name?: string;
      /** Opaque routes cover the routes below; a dialog route is not opaque. */
      readonly opaque?: boolean;
      /** How long the route stays on screen after it was popped, to play its exit. */
      readonly leaveMs?: number;
      /** The route is a dialog: its own push and pop tell the observers of it, so the dialog view it shows does not. */
      readonly dialog?: boolean;
    } = {},
  ) {
    this.popped = new Promise((resolve) => {
      this.#resolve = resolve;
    });
  }

  get name(): string | undefined {
    return this.options.name;
  }

  get opaque(): boolean {
    return this.options.opaque ?? true;
  }

  get isDialog(): boolean {
    return this.options.dialog ?? false;
  }

  get leaveMs(): number {
    return this.options.leaveMs ?? 200;
  }

  /** Called by the navigator when the route leaves the stack. */
  complete(result: T | undefined): void {
    this.#resolve(result);
  }
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}
