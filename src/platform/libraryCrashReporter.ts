import type { Breadcrumb, CrashEvent, CrashReporter, CrashReporterOptions, CrashScope } from './types';

/** The few calls of the error-reporting library the app makes, as its browser and phone builds both offer them. */
export interface CrashLibrary {
  init(options: {
    dsn: string;
    release: string;
    sampleRate: number;
    integrations: (defaults: { name: string }[]) => { name: string }[];
    // The library's event is the app's `CrashEvent`; its own type is left to the library.
    beforeSend: (event: unknown, hint: { data?: unknown }) => never;
  }): unknown;
  getCurrentScope(): { setUser(user: { id: string }): unknown; setTag(name: string, value: string): unknown };
  captureException(error: unknown, hint?: { data: unknown }): unknown;
  addBreadcrumb(breadcrumb: { category: string; type?: string; message?: string; data?: { [key: string]: string | undefined } }): unknown;
}

/**
 * The error-reporting library behind the app's crash reporter. Its code
 * comes from `load`, which the app runner does not wait for: `init` calls the
 * runner at once and resolves when the library is ready, or rejects when its
 * code cannot be loaded. Until then the other calls do nothing.
 */
export class LibraryCrashReporter implements CrashReporter {
  #library: CrashLibrary | undefined;

  constructor(
    private readonly load: () => Promise<CrashLibrary>,
    /** The library's default integrations that stay off. */
    private readonly integrationsLeftOut: ReadonlySet<string>,
  ) {}

  async init(options: CrashReporterOptions, appRunner: () => void): Promise<void> {
    const loaded = this.load();
    appRunner();
    const library = await loaded;
    await library.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      integrations: (defaults) => defaults.filter((integration) => !this.integrationsLeftOut.has(integration.name)),
      beforeSend: (event, hint) => options.beforeSend(event as CrashEvent, hint.data) as never,
    });
    this.#library = library;
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    this.#withLibrary((library) => {
      const scope = library.getCurrentScope();
      configure({
        setUser: (user) => scope.setUser({ id: user.id }),
        setTag: (name, value) => scope.setTag(name, value),
      });
    });
  }

  async captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void> {
    const reported =
      error instanceof Error || stackTrace === undefined ? error : Object.assign(new Error(String(error)), { stack: stackTrace });
    this.#withLibrary((library) => void library.captureException(reported, hint === undefined ? undefined : { data: hint }));
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.#withLibrary((library) => void library.addBreadcrumb({ ...breadcrumb, data: breadcrumb.data ? { ...breadcrumb.data } : undefined }));
  }

  #withLibrary(apply: (library: CrashLibrary) => void): void {
    if (!this.#library) return;
    try {
      apply(this.#library);
    } catch {
      // Reporting must never break the app.
    }
  }
}
