// The few library calls the app makes, in a module of their own so the
// library loads on demand. The native SDK starts first, then the React one
// beside it, which the app's reports go through.
import { init as initCapacitor, type CapacitorOptions } from '@sentry/capacitor';
import { init as initReact } from '@sentry/react';

export { addBreadcrumb, captureException, getCurrentScope } from '@sentry/capacitor';

/** Resolves once reports can be captured: the native SDK has started, or failed to and left the JavaScript one alone. */
export function init(options: CapacitorOptions): Promise<void> {
  return new Promise((resolve, reject) => {
    initCapacitor(options, (browserOptions) => {
      try {
        initReact(browserOptions);
        resolve();
      } catch (error) {
        reject(error);
      }
    });
  });
}
