/*
 * Checks what the queue does with errors and breadcrumbs reported before the crash library is
 * ready, after it is ready, and when it fails to start. The library is a fake whose start stays
 * pending until the test calls finish(), which lets a test report things in between. The fake and
 * the app runner write to one shared log, so the comparisons also fix the order between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config';
import { FakeCrashReporter } from '../platform/testing/fakePlatform';
import { crashReporterOptions } from './crashReporting';
import { CrashReportQueue } from './crashReportQueue';

const options = crashReporterOptions(buildAppConfig());

/** A library whose start the test finishes or fails; it records what reaches it, and what reaches it too early. */
function queueBefore(limit?: number) {
  const log: string[] = [];
  const library = new FakeCrashReporter(log);
  let finish: (failure?: Error) => void = () => {};
  // Calling finish with an error rejects the start, and calling it without one resolves it.
  library.started = () => new Promise((resolve, reject) => (finish = (failure) => (failure ? reject(failure) : resolve())));
  const queue = new CrashReportQueue(library, limit);
  const started = queue.init(options, () => log.push('app runner'));
  // The wrapper looks finish up at call time, because the variable is replaced when the library's
  // start is called; returning it directly could hand out the initial empty function.
  return { queue, log, started, finish: (failure?: Error) => finish(failure) };
}

describe('crash report queue', () => {
  it('holds what is reported before the library is ready and hands it over, in order, once it is', async () => {
    const { queue, log, started, finish } = queueBefore();
    let captured = false;
    void queue.captureException(new Error('first')).then(() => (captured = true));
    queue.addBreadcrumb({ category: 'navigation', data: { state: 'didPush' } });
    void queue.captureException('second', 'at start-up');
    // One turn of the microtask queue gives a promise that resolved too early the chance to set
    // the flag.
    await Promise.resolve();
    expect(captured).toBe(false);
    // The app runner has already run although the library's start is still pending.
    expect(log).toEqual([`crash init ${options.release}`, 'app runner']);

    finish();
    await started;
    await queue.captureException(new Error('after'));
    expect(log.slice(2)).toEqual(['crash ready', 'crash capture first', 'crash breadcrumb didPush', 'crash capture second', 'crash capture after']);
    expect(captured).toBe(true);
  });

  it('writes the waiting errors and every later one to the console when the library never starts', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { queue, log, started, finish } = queueBefore();
    const early = new Error('early');
    const waiting = queue.captureException(early);
    queue.addBreadcrumb({ category: 'navigation' });
    finish(new Error('no library'));
    await expect(started).rejects.toThrow('no library');
    await waiting;
    await queue.captureException('later', 'at the viewer');
    // A context, when given, follows the error as a third argument. The waiting breadcrumb leaves
    // no console line.
    expect(consoleError.mock.calls).toEqual([
      ['Uncaught error, not reported:', early],
      ['Uncaught error, not reported:', 'later', 'at the viewer'],
    ]);
    // The slice removes the init line, so an empty rest means that no capture or breadcrumb
    // reached the library.
    expect(log.filter((line) => line.startsWith('crash ')).slice(1)).toEqual([]);
  });

  it('keeps at most its limit waiting: an error beyond it goes to the console at once, a breadcrumb is dropped', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { queue, log, started, finish } = queueBefore(2);
    void queue.captureException(new Error('one'));
    queue.addBreadcrumb({ category: 'navigation', data: { state: 'didPop' } });
    queue.addBreadcrumb({ category: 'navigation', data: { state: 'didPush' } });
    // The error and the first breadcrumb already fill the limit of 2, so this await ends before
    // the library has started.
    await queue.captureException(new Error('three'));
    expect(consoleError).toHaveBeenCalledTimes(1);
    finish();
    await started;
    // The three skipped lines are the init, the app runner and the ready line.
    expect(log.slice(3)).toEqual(['crash capture one', 'crash breadcrumb didPop']);
  });
});
