import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config';
import type { CrashReporter } from '../platform';
import { debugPrint, setDebugPrint } from '../toolkit';
import { runGuarded } from './guardedZone';
import { createStartUp } from './startUp';

const config = buildAppConfig();

function recordingReporter(log: string[], init?: () => Promise<void>): CrashReporter {
  return {
    init: async (options, appRunner) => {
      log.push(`crash init ${options.release}`);
      await init?.();
      appRunner();
      log.push('crash ready');
    },
    configureScope: () => log.push('crash scope'),
    captureException: async (error) => void log.push(`captured ${(error as Error).message}`),
    addBreadcrumb: () => {},
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  it('initialises crash reporting, runs the app runner, mounts the root, then sets the crash scope', async () => {
    const log: string[] = [];
    const startUp = createStartUp({ crashReporter: recordingReporter(log), mountRoot: (given) => log.push(`mount ${given.appName}`) });
    await startUp.appBody(config);
    expect(log).toEqual([
      'crash init brindlewick.designs.ideas+3.3.1+2021@2.26.5',
      'mount Brindlewick',
      'crash ready',
      'crash scope',
    ]);
  });

  it('still mounts the app when crash reporting fails to start, and reports why', async () => {
    const log: string[] = [];
    const startUp = createStartUp({
      crashReporter: recordingReporter(log, () => Promise.reject(new Error('bad DSN'))),
      mountRoot: () => log.push('mount'),
    });
    await expect(startUp.appBody(config)).rejects.toThrow('bad DSN');
    expect(log).toEqual(['crash init brindlewick.designs.ideas+3.3.1+2021@2.26.5', 'mount']);
  });

  it('hands an uncaught error to crash reporting and nothing else', async () => {
    const log: string[] = [];
    const startUp = createStartUp({ crashReporter: recordingReporter(log), mountRoot: () => {} });
    await startUp.onUncaughtError(new Error('boom'));
    expect(log).toEqual(['captured boom']);
  });
});

describe('guarded zone', () => {
  it('ends an error of a promise nobody awaits in exactly one handler call with its stack', async () => {
    const target = new EventTarget();
    const onError = vi.fn(async () => {});
    const thrown = new Error('left in a promise');
    runGuarded(async () => {
      void Promise.reject(thrown).catch((error) => {
        const event = Object.assign(new Event('unhandledrejection'), { reason: error });
        target.dispatchEvent(event);
      });
    }, onError, target);
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(thrown, thrown.stack);
  });

  it('reports a failure of the body itself once, and survives a failing handler', async () => {
    const target = new EventTarget();
    const onError = vi.fn(() => Promise.reject(new Error('reporter down')));
    runGuarded(() => Promise.reject(new Error('body failed')), onError, target);
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('debug print', () => {
  it('drops debug messages once silenced while the console still prints', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setDebugPrint(() => {});
    debugPrint('handled failure');
    console.log('Ping url -> ');
    expect(debug).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
