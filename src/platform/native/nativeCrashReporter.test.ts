/*
 * Checks the start-up order and the reporting of the phones' crash reporter against a fake library
 * handed in through its loader. The fake writes its init, captures and breadcrumbs into one log,
 * so a single comparison proves what was called and in which order. Its init stays pending until
 * the test calls ready, which opens the gap between started and ready that the first two tests
 * look into. The last test makes the loader itself fail.
 */
import { describe, expect, it } from 'vitest';
import type { CrashEvent, CrashReporterOptions } from '../types';
import { NativeCrashReporter } from './nativeCrashReporter';

type Sdk = typeof import('./capacitorSentrySdk');
type InitOptions = Parameters<Sdk['init']>[0];

const options: CrashReporterOptions = {
  dsn: 'https://0123456789abcdef0123456789abcdef@reports.example/4242',
  release: 'brindlewick.designs.ideas+3.3.1+2021@2.26.5',
  sampleRate: 0.1,
  // Adds a tag only for a string hint, so the result shows whether the hint's data arrived
  // unwrapped.
  beforeSend: (event, hint) => (typeof hint === 'string' ? { ...event, tags: { ...event.tags, activity: hint } } : event),
};

/** The library's calls, recorded; it is ready once `ready` is called. */
function fakeSdk() {
  const log: string[] = [];
  let given: InitOptions | undefined;
  // Does nothing until init has run and put its promise's resolver here, so a test must let init
  // happen before calling it.
  let ready = () => {};
  const tags = new Map<string, string>();
  const sdk = {
    init: (initOptions: InitOptions) => {
      given = initOptions;
      log.push('init');
      return new Promise<void>((resolve) => (ready = resolve));
    },
    getCurrentScope: () => ({ setUser: (user: { id: string }) => tags.set('user', user.id), setTag: (name: string, value: string) => tags.set(name, value) }),
    captureException: (error: unknown, hint?: { data: unknown }) => void log.push(`capture ${String(error)} ${String(hint?.data)}`),
    addBreadcrumb: (breadcrumb: { category?: string }) => void log.push(`breadcrumb ${breadcrumb.category}`),
  } as unknown as Sdk;
  // The options and ready are wrapped in functions because init assigns both later; plain
  // properties would hold their values from before init.
  return { sdk, log, tags, options: () => given!, ready: () => ready() };
}

describe('native crash reporter', () => {
  it('runs the app at once, starts the library with the options, and resolves when it is ready', async () => {
    const library = fakeSdk();
    const reporter = new NativeCrashReporter(async () => library.sdk);
    let initialised = false;
    const init = reporter.init(options, () => library.log.push('app runner')).then(() => (initialised = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(library.log).toEqual(['app runner', 'init']);
    expect(initialised).toBe(false);
    const given = library.options();
    expect([given.dsn, given.release, given.sampleRate]).toEqual([options.dsn, options.release, options.sampleRate]);
    const integrations = ['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs', 'DeviceContext'].map((name) => ({ name }));
    // The integrations option is a function from the library's defaults to those to keep. Of the
    // four names given, the two window handlers drop out and the other two keep their order.
    const kept = (given.integrations as (defaults: { name: string }[]) => { name: string }[])(integrations);
    expect(kept.map((integration) => integration.name)).toEqual(['Breadcrumbs', 'DeviceContext']);
    const beforeSend = given.beforeSend as (event: CrashEvent, hint: { data?: unknown }) => CrashEvent | null;
    // The library's hint is an object, but the app's callback gets its data, "viewer", and adds it
    // beside the existing tag. Without data, as on the next line, the event comes back unchanged.
    expect(beforeSend({ tags: { appId: 'x' } }, { data: 'viewer' })).toEqual({ tags: { appId: 'x', activity: 'viewer' } });
    expect(beforeSend({}, {})).toEqual({});
    library.ready();
    await init;
    expect(initialised).toBe(true);
  });

  it('reports, with scope and breadcrumbs, only once the library is ready', async () => {
    const library = fakeSdk();
    const reporter = new NativeCrashReporter(async () => library.sdk);
    const init = reporter.init(options, () => {});
    // This resolves although the library is not ready, and the report is dropped, not queued: the
    // log at the end has no "too early".
    await reporter.captureException(new Error('too early'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    library.ready();
    await init;
    reporter.configureScope((scope) => {
      scope.setUser({ id: '7141' });
      scope.setTag('appVersion', '3.3.1');
    });
    await reporter.captureException('a text', 'at somewhere', 'viewer');
    reporter.addBreadcrumb({ category: 'navigation' });
    // The plain text was wrapped in an Error on its way, hence "Error: a text", and the third
    // argument arrived as the hint's data.
    expect(library.log).toEqual(['init', 'capture Error: a text viewer', 'breadcrumb navigation']);
    expect([...library.tags]).toEqual([
      ['user', '7141'],
      ['appVersion', '3.3.1'],
    ]);
  });

  it('rejects when its code cannot be loaded, after the app runner has run', async () => {
    let ran = false;
    const reporter = new NativeCrashReporter(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));
    await expect(reporter.init(options, () => (ran = true))).rejects.toThrow('dynamically imported');
    // The app runner does not depend on the load, so the app starts even when crash reporting
    // cannot.
    expect(ran).toBe(true);
  });
});
