import type { Breadcrumb, CrashReporter, CrashReporterOptions, CrashScope } from '../platform';

/** Calls that may wait for the library; far more than a start-up raises in the few seconds before it is ready. */
const defaultLimit = 100;

type PendingCall =
  | { readonly kind: 'capture'; readonly error: unknown; readonly stackTrace?: string; readonly hint?: unknown; readonly done: (sent: Promise<void>) => void }
  | { readonly kind: 'breadcrumb'; readonly breadcrumb: Breadcrumb }
  | { readonly kind: 'scope'; readonly configure: (scope: CrashScope) => void };

/**
 * Stands in front of the error-reporting library, which starts only once the
 * first frame is up so as not to slow it. What is reported before the library
 * is ready waits here and reaches it, in order, once it is. If the library
 * never starts, the waiting errors and every later one are written to the
 * console, so none is lost without a trace.
 */
export class CrashReportQueue implements CrashReporter {
  #state: 'starting' | 'ready' | 'unavailable' = 'starting';
  readonly #pending: PendingCall[] = [];

  constructor(
    private readonly library: CrashReporter,
    private readonly limit = defaultLimit,
  ) {}

  async init(options: CrashReporterOptions, appRunner: () => void): Promise<void> {
    try {
      await this.library.init(options, appRunner);
    } catch (error) {
      this.#state = 'unavailable';
      for (const call of this.#pending.splice(0)) this.#withoutLibrary(call);
      throw error;
    }
    this.#state = 'ready';
    for (const call of this.#pending.splice(0)) this.#deliver(call);
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    this.#route({ kind: 'scope', configure });
  }

  captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void> {
    return new Promise((done) => this.#route({ kind: 'capture', error, stackTrace, hint, done }));
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.#route({ kind: 'breadcrumb', breadcrumb });
  }

  #route(call: PendingCall): void {
    if (this.#state === 'ready') this.#deliver(call);
    else if (this.#state === 'starting' && this.#pending.length < this.limit) this.#pending.push(call);
    else this.#withoutLibrary(call);
  }

  #deliver(call: PendingCall): void {
    switch (call.kind) {
      case 'capture':
        return call.done(this.library.captureException(call.error, call.stackTrace, call.hint));
      case 'breadcrumb':
        return this.library.addBreadcrumb(call.breadcrumb);
      case 'scope':
        return this.library.configureScope(call.configure);
    }
  }

  /** Only errors are worth a console line; breadcrumbs and the scope only describe reports. */
  #withoutLibrary(call: PendingCall): void {
    if (call.kind !== 'capture') return;
    const stack = call.error instanceof Error || call.stackTrace === undefined ? [] : [call.stackTrace];
    console.error('Uncaught error, not reported:', call.error, ...stack);
    call.done(Promise.resolve());
  }
}
