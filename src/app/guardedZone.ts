export type UncaughtErrorHandler = (error: unknown, stackTrace?: string) => Promise<void>;

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Runs `body` so that every error nothing else handles, thrown or left in a
 * promise, ends in exactly one call of `onError`. The handler's own failure
 * is dropped: reporting must never break the app.
 */
export function runGuarded(body: () => Promise<void>, onError: UncaughtErrorHandler, target: EventTarget = window): void {
  const report = (error: unknown) => {
    try {
      void onError(error, stackOf(error)).catch(() => {});
    } catch {
      // Nothing more can be done with it.
    }
  };
  target.addEventListener('error', (event) => {
    const { error, message } = event as ErrorEvent;
    report(error ?? new Error(message));
  });
  target.addEventListener('unhandledrejection', (event) => report((event as PromiseRejectionEvent).reason));
  try {
    body().catch(report);
  } catch (error) {
    report(error);
  }
}
