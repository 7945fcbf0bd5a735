/*
 * Runs the start-up sequence against a fake platform whose calls, like the mounting of the root,
 * are written to one shared log, so the order of steps can be read from positions in that log. The
 * first group covers the normal order and what happens when the bootstrap or crash reporting hangs
 * or fails. The later groups check that the guarded zone reports each error once and that debug
 * output can be silenced apart from the console.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdNetworkRegistry, BannerManager, InterstitialController } from '../ads';
import { buildAppConfig } from '../config';
import type { TargetPlatform } from '../platform';
import { fakePlatform, settle } from '../platform/testing/fakePlatform';
import { AnalyticsListener, CrashReportQueue, EventTracker, NavigationDispatcher } from '../telemetry';
import { debugPrint, setDebugPrint } from '../toolkit';
import { runGuarded } from './guardedZone';
import { createStartUp } from './startUp';

const config = buildAppConfig();

/**
 * Builds a fresh start-up with its own platform, dispatcher and ad holders, so no listener or log
 * line carries over between tests. Passing `crashStarted` controls when, or whether, the crash
 * library becomes ready.
 */
function startUpOn(target: TargetPlatform = 'web', crashStarted?: () => Promise<void>) {
  const platform = fakePlatform({ targetPlatform: target });
  const { log } = platform;
  // The replacement is made before the queue is built around this reporter, so the queue cannot
  // have picked up the default `started` first.
  if (crashStarted) platform.crashReporter.started = crashStarted;
  // As in `main`: the library's reporter behind the queue that holds reports until it is ready.
  const crashReporter = new CrashReportQueue(platform.crashReporter);
  const dispatcher = new NavigationDispatcher();
  // Listener names are copied at the moment of mounting. Looking at the dispatcher after the run
  // would show the same three listeners even if one had been added too late.
  const listenersAtMount: string[] = [];
  const startUp = createStartUp({
    platform: { ...platform, crashReporter },
    mountRoot: (given) => {
      listenersAtMount.push(...dispatcher.listeners.map((listener) => listener.constructor.name));
      log.push(`mount ${given.appName}`);
    },
    adsHolders: { dispatcher, bannerManager: new BannerManager(), adNetworkRegistry: new AdNetworkRegistry() },
    tracker: () => new EventTracker(platform.analytics),
  });
  return { startUp, platform, log, dispatcher, listenersAtMount };
}

/**
 * Matches by prefix, because the launch line may carry more text after the event name.
 */
const launched = (log: string[]) => log.some((line) => line.startsWith('analytics logEvent v3-app-launch'));

describe('start-up', () => {
  it('brings up crash reporting, then the ads, then the listener, the root and analytics, and sets the crash scope meanwhile', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { startUp, log } = startUpOn();
    await startUp.appBody(config);
    expect(log.slice(0, 3)).toEqual(['crash init brindlewick.designs.ideas+3.3.1+2021@2.26.5', 'consent status', 'ads initialize']);
    // The first crash line is the init already checked above, so it is cut off here and the rest
    // must be exactly ready, then scope.
    expect(log.filter((line) => line.startsWith('crash ')).slice(1)).toEqual(['crash ready', 'crash scope']);
    // appBody does not wait for the bootstrap, which appRunner starts without returning its
    // promise. Mounting can therefore still be pending when appBody resolves, and the log is
    // complete only after settling.
    await settle();
    const mounted = log.indexOf('mount Brindlewick');
    expect(mounted).toBeGreaterThan(log.indexOf('ads initialize'));
    // The two entries directly after the mount must be these, so analytics cannot begin before the
    // root view is there.
    expect(log.slice(mounted + 1, mounted + 3)).toEqual(['analytics sessionBuilder', `analytics build ${config.androidAPIKey}`]);
    expect(log.at(-1)).toMatch(/^analytics logEvent v3-app-launch/);
  });

  it('appends the analytics listener after the ad listeners, before the root is mounted', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { startUp, dispatcher, listenersAtMount } = startUpOn();
    await startUp.appBody(config);
    await settle();
    // Comparing with each class's own `name` keeps the check in step with a renamed class.
    expect(listenersAtMount).toEqual([InterstitialController.name, BannerManager.name, AnalyticsListener.name]);
    expect(dispatcher.listeners).toHaveLength(3);
  });

  it('shows nothing and logs no launch while the bootstrap never completes', async () => {
    const { startUp, platform, log } = startUpOn('android');
    // A promise that never settles holds the bootstrap open, so neither its success nor its
    // failure branch runs and afterBootstrap is not reached.
    platform.device.androidApiLevel = () => new Promise(() => {});
    await startUp.appBody(config);
    await settle();
    expect(log).not.toContain('mount Brindlewick');
    expect(launched(log)).toBe(false);
  });

  it('reports a failed bootstrap and brings the app up all the same', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { startUp, platform, log } = startUpOn('android');
    // The rejection takes the failure branch of appRunner, which reports the error first and then
    // calls afterBootstrap as a success would.
    platform.device.androidApiLevel = () => Promise.reject(new Error('no device information'));
    await startUp.appBody(config);
    await settle();
    expect(log).toContain('crash capture no device information');
    expect(log).toContain('mount Brindlewick');
    expect(launched(log)).toBe(true);
  });

  it('comes up without waiting for crash reporting, whose reports wait for it and then reach it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let ready = () => {};
    // The resolver is kept in `ready`, so the test decides when crash reporting finishes starting.
    const { startUp, platform, log } = startUpOn('android', () => new Promise((resolve) => (ready = resolve)));
    platform.device.androidApiLevel = () => Promise.reject(new Error('no device information'));
    // Left unawaited on purpose: appBody waits for crash reporting, so awaiting it before `ready`
    // is called would never return.
    const body = startUp.appBody(config);
    await settle();
    expect(log).toContain('mount Brindlewick');
    // The bootstrap has failed by now, yet its report is still held in the queue: init is the sole
    // crash line.
    expect(log.filter((line) => line.startsWith('crash '))).toEqual([`crash init ${config.appId}+3.3.1+2021@2.26.5`]);

    ready();
    await body;
    // The held report is delivered once the library is ready and before the scope is set, which
    // appBody does after init resolves.
    expect(log.filter((line) => line.startsWith('crash ')).slice(1)).toEqual(['crash ready', 'crash capture no device information', 'crash scope']);
  });

  it('still brings the app up when crash reporting fails to start, and writes its reports to the console', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('the library did not load');
    const { startUp, platform, log } = startUpOn('android', () => Promise.reject(failure));
    platform.device.androidApiLevel = () => Promise.reject(new Error('no device information'));
    // appBody rethrows the failure after making sure the app runner has run, so a rejected promise
    // here does not mean the app stayed down.
    await expect(startUp.appBody(config)).rejects.toThrow(failure);
    await startUp.onUncaughtError(failure, failure.stack);
    await settle();
    expect(log).toContain('mount Brindlewick');
    // With the init line cut off nothing may remain: no report reaches the library and the scope
    // is never set.
    expect(log.filter((line) => line.startsWith('crash ')).slice(1)).toEqual([]);
    // The first message is start-up's own report of the failed bootstrap, the second the direct
    // onUncaughtError call above. The error is the second argument of each console call.
    expect(consoleError.mock.calls.map((call) => (call[1] as Error).message)).toEqual(['no device information', 'the library did not load']);
  });

  it('hands an uncaught error to crash reporting and nothing else', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { startUp, log } = startUpOn();
    await startUp.appBody(config);
    await settle();
    // Emptying the log leaves the capture as the one line that the final check can find.
    log.length = 0;
    await startUp.onUncaughtError(new Error('boom'));
    expect(log).toEqual(['crash capture boom']);
  });
});

describe('guarded zone', () => {
  it('ends an error of a promise nobody awaits in exactly one handler call with its stack', async () => {
    const target = new EventTarget();
    const onError = vi.fn(async () => {});
    const thrown = new Error('left in a promise');
    runGuarded(async () => {
      // The rejection is caught and replayed as an event on a private target, so the test process
      // itself sees no unhandled rejection. A plain Event has no `reason`, hence the assignment.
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
    // The handler rejects too. One call in total shows that its own failure is not fed back to it
    // as a new error.
    const onError = vi.fn(() => Promise.reject(new Error('reporter down')));
    runGuarded(() => Promise.reject(new Error('body failed')), onError, target);
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('debug print', () => {
  it('drops debug messages once silenced while the console still prints', () => {
    // Both console methods are watched, so the test can tell a silenced debugPrint from a console
    // that has gone quiet altogether.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setDebugPrint(() => {});
    debugPrint('handled failure');
    console.log('Ping url -> ');
    expect(debug).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
