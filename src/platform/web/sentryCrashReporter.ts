import { LibraryCrashReporter } from '../libraryCrashReporter';
import { pageSettled } from './pageSettled';

/**
 * The library's default integrations that stay off. Its window handlers:
 * the app's guarded zone sends every uncaught error here exactly once. Its
 * session tracking: nothing asks for release-health sessions, and each would
 * be one more request at every start and every change of page.
 */
const integrationsLeftOut = new Set(['GlobalHandlers', 'BrowserApiErrors', 'BrowserSession']);

/**
 * The error-reporting library for browsers. Its code loads and starts once
 * the page is up, out of the way of the first frame.
 */
export class SentryCrashReporter extends LibraryCrashReporter {
  constructor() {
    super(() => pageSettled().then(() => import('./sentrySdk')), integrationsLeftOut);
  }
}
