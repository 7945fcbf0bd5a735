/*
 * Builds a platform of in-memory fakes that a test can steer and then inspect. Answers are
 * replaceable function fields, so a test can change, delay or fail one before the app asks. Ads,
 * consent, tracking, analytics, crash reporting and the device query write to one log array, which
 * shows the order of calls across them; HTTP requests, banners and interstitials are recorded on
 * their own objects. Ad callbacks and lifecycle changes happen only when the test fires them.
 * `fakePlatform` wires it all together, and `settle` lets the promises involved run.
 */
import type {
  AdResponseInfo,
  AdSize,
  AdsSdk,
  BannerAd,
  BannerListener,
  FullScreenCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from '../ads';
import type { HttpClient, HttpResponse } from '../http';
import type { AppLifecycle, AppLifecycleState } from '../lifecycle';
import { ManualClock } from '../manualClock';
import { MemoryPreferences } from '../memoryPreferences';
import type { ConsentComponent, TrackingAuthorization, TrackingStatus } from '../privacy';
import type { AnalyticsPlugin, Breadcrumb, CrashReporter, CrashReporterOptions, Platform, TargetPlatform } from '../types';

// Fakes of the platform facilities for unit tests of start-up, ads and
// telemetry. Calls that matter for ordering are written to one shared log.

export class FakeHttp implements HttpClient {
  readonly requests: string[] = [];
  answer: (url: string) => Promise<HttpResponse> = async () => ({ status: 200, body: '{}' });

  get(url: string): Promise<HttpResponse> {
    // Recorded before the answer is asked for, so a request that fails is still listed.
    this.requests.push(url);
    return this.answer(url);
  }

  answerWith(body: string, status = 200): void {
    // Holds for all later requests, whatever their URL, until `answer` is replaced again.
    this.answer = async () => ({ status, body });
  }
}

export class FakeLifecycle implements AppLifecycle {
  readonly #listeners: ((state: AppLifecycleState) => void)[] = [];

  addListener(listener: (state: AppLifecycleState) => void): void {
    this.#listeners.push(listener);
  }

  emit(state: AppLifecycleState): void {
    // Calls the listeners at once, in the order they were added; one that throws keeps the later
    // ones from hearing the change.
    for (const listener of this.#listeners) listener(state);
  }
}

/** An interstitial that records what the app asks of it; the test fires its callbacks. */
export class FakeInterstitial implements InterstitialAd {
  readonly responseInfo: AdResponseInfo | null;
  /**
   * Undefined until the app sets its callbacks, so a test can fire them only after that.
   */
  callbacks: FullScreenCallbacks | undefined;
  shows = 0;
  disposed = false;

  constructor(
    readonly name: string,
    adapter: string | null = 'FakeAdapter',
  ) {
    // Passing null gives an ad with no response info; leaving the adapter out gives 'FakeAdapter'.
    this.responseInfo = adapter === null ? null : { mediationAdapterClassName: adapter };
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    // Counts only. No callback follows by itself, so the ad neither appears nor closes until the
    // test says so.
    this.shows += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return this.name;
  }
}

/** A banner that records its load, its host and its release. */
export class FakeBanner implements BannerAd {
  readonly responseInfo: AdResponseInfo | null = { mediationAdapterClassName: 'FakeAdapter' };
  loads = 0;
  host: HTMLElement | undefined;
  disposed = false;

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    readonly listener: BannerListener,
  ) {}

  load(): void {
    // Doesn't tell the listener anything; the test reports success or failure through `listener`.
    this.loads += 1;
  }

  attach(host: HTMLElement): void {
    this.host = host;
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `FakeBanner(${this.unitId})`;
  }
}

export class FakeAdsSdk implements AdsSdk {
  readonly loads: { unitId: string; callbacks: InterstitialLoadCallbacks }[] = [];
  readonly banners: FakeBanner[] = [];
  /**
   * By default one adapter is ready at once. A test can put a rejecting or pending promise here to
   * try a failed or slow start.
   */
  initializeAnswer: () => Promise<InitializationStatus> = async () =>
    new Map([['TestAdapter', { state: 'ready', description: 'Ready for tests', latency: 0 }]]);

  constructor(private readonly log: string[]) {}

  initialize(): Promise<InitializationStatus> {
    this.log.push('ads initialize');
    return this.initializeAnswer();
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.log.push(`ads load ${unitId}`);
    // The load stays open until the test calls one of these callbacks.
    this.loads.push({ unitId, callbacks });
  }

  createBanner(unitId: string, size: AdSize, listener: BannerListener): BannerAd {
    // Creating a banner isn't logged; tests find it in `banners`, in order of creation.
    const banner = new FakeBanner(unitId, size, listener);
    this.banners.push(banner);
    return banner;
  }
}

export class FakeConsent implements ConsentComponent {
  status: () => Promise<string | undefined> = async () => 'UNKNOWN';
  formAnswer: () => Promise<boolean | undefined> = async () => true;

  constructor(private readonly log: string[]) {}

  showForm(testMode: boolean, testDeviceId: string): Promise<boolean | undefined> {
    // Both arguments go into the entry, for example 'consent form test=false device=abc', so one
    // comparison checks the order and the values.
    this.log.push(`consent form test=${testMode} device=${testDeviceId}`);
    return this.formAnswer();
  }

  readStatus(): Promise<string | undefined> {
    this.log.push('consent status');
    return this.status();
  }
}

export class FakeTracking implements TrackingAuthorization {
  answer: () => Promise<TrackingStatus> = async () => 'authorized';

  constructor(private readonly log: string[]) {}

  request(): Promise<TrackingStatus> {
    this.log.push('tracking request');
    return this.answer();
  }
}

function recordingAnalytics(log: string[]): AnalyticsPlugin {
  // Writes the entry during the call itself, not when its promise resolves, so the log keeps the
  // order of calls even where the app doesn't await them.
  const record = (call: string) => {
    log.push(`analytics ${call}`);
    return Promise.resolve();
  };
  return {
    sessionBuilder: () => {
      log.push('analytics sessionBuilder');
      // Starting a session leaves two entries: 'analytics sessionBuilder', then 'analytics build'
      // with the key.
      return { build: (apiKey) => record(`build ${apiKey}`) };
    },
    setReportLocation: (report) => record(`setReportLocation ${report}`),
    setIncludeBackgroundSessionsInMetrics: (include) => record(`setIncludeBackgroundSessionsInMetrics ${include}`),
    setDataSaleOptOut: (optOut) => record(`setDataSaleOptOut ${optOut}`),
    setUserId: (userId) => record(`setUserId ${userId}`),
    setVersionName: (versionName) => record(`setVersionName ${versionName}`),
    logEvent: async (name, parameters) => {
      // Spread into an array first, because `JSON.stringify` turns a Map into '{}' and its entries
      // would be lost from the log.
      log.push(`analytics logEvent ${name} ${JSON.stringify([...parameters])}`);
      return 'recorded';
    },
  };
}

/**
 * Behaves as the browser's reporter does: the app runner first, the library
 * ready only once its start (`started`, which a test may hold back or fail)
 * has resolved, and calls made before then lost ("crash lost ...").
 */
export class FakeCrashReporter implements CrashReporter {
  started: () => Promise<void> = async () => {};
  #ready = false;

  constructor(private readonly log: string[]) {}

  async init(options: CrashReporterOptions, appRunner: () => void): Promise<void> {
    this.log.push(`crash init ${options.release}`);
    // Runs before the start is awaited, so whatever the app reports synchronously from here is
    // logged as lost.
    appRunner();
    // If this rejects, `init` rejects too and `#ready` stays false: the app has run, but each
    // later report is lost.
    await this.started();
    this.#ready = true;
    this.log.push('crash ready');
  }

  configureScope(): void {
    this.log.push(this.#ready ? 'crash scope' : 'crash lost scope');
  }

  async captureException(error: unknown): Promise<void> {
    // An error with the message 'boom' gives 'crash capture boom' once ready and 'crash lost boom'
    // before.
    this.log.push(`crash ${this.#ready ? 'capture' : 'lost'} ${error instanceof Error ? error.message : String(error)}`);
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    // Without a state the entry would end in a space; `trimEnd` leaves plain 'crash breadcrumb'.
    this.log.push(`crash ${this.#ready ? 'breadcrumb' : 'lost breadcrumb'} ${breadcrumb.data?.state ?? ''}`.trimEnd());
  }
}

export function fakePlatform(options: { targetPlatform?: TargetPlatform; androidApiLevel?: number; log?: string[] } = {}) {
  // A log passed in is used as it is, not copied, so a test can add entries of its own among those
  // of the fakes.
  const log = options.log ?? [];
  const platform = {
    log,
    targetPlatform: options.targetPlatform ?? 'web',
    urlLauncher: { canLaunch: async () => true, launch: async () => true },
    orientations: { setPreferredOrientations: async () => {} },
    clock: new ManualClock(1_618_873_708_446),
    // A constant, so that choices drawn from it come out the same in each run.
    random: () => 0,
    preferences: new MemoryPreferences(),
    analytics: recordingAnalytics(log),
    crashReporter: new FakeCrashReporter(log),
    http: new FakeHttp(),
    lifecycle: new FakeLifecycle(),
    device: {
      androidApiLevel: async () => {
        // Logged on each call, so a repeated query shows up as a second entry.
        log.push('device info');
        return options.androidApiLevel ?? 30;
      },
    },
    ads: new FakeAdsSdk(log),
    consent: new FakeConsent(log),
    tracking: new FakeTracking(log),
  } satisfies Partial<Platform> & { log: string[] };
  return platform;
}

/**
 * Taken from the function's result, not from `Platform`, so tests keep the fakes' own members,
 * such as `answerWith` and `emit`.
 */
export type FakePlatform = ReturnType<typeof fakePlatform>;

/** Lets every promise callback that is already due run. */
export function settle(): Promise<void> {
  // The timer fires only after the promise queue is empty, including callbacks that other
  // callbacks add; work waiting on a later timer is not covered.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
