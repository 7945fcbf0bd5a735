import { LibraryCrashReporter, type CrashLibrary } from '../libraryCrashReporter';

/**
 * The library's default JavaScript integrations that stay off: its window
 * handlers, since the app's guarded zone sends every uncaught error here
 * exactly once. The native ones (native crashes, the app's sessions) stay.
 */
const integrationsLeftOut = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/**
 * The error-reporting library for the phones: the native SDK with the
 * JavaScript one beside it. Its code loads while the app starts, behind the
 * launch screen.
 */
export class NativeCrashReporter extends LibraryCrashReporter {
  constructor(load: () => Promise<CrashLibrary> = () => import('./capacitorSentrySdk')) {
    super(load, integrationsLeftOut);
  }
}
