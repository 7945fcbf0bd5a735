import type { InAppReview } from './inAppReview';
import type { LaunchScreen } from './launchScreen';
import type { AdsSdk } from './ads';
import type { DeviceInfo } from './device';
import type { HttpClient } from './http';
import type { AppLifecycle } from './lifecycle';
import type { PlatformOverlays } from './overlays';
import type { ConsentComponent, TrackingAuthorization } from './privacy';

/** The operating system the app runs on; the web counts as neither Android nor iOS. */
export type TargetPlatform = 'android' | 'ios' | 'web';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Hands the URL to the platform's browser. */
  launch(url: string): Promise<boolean>;
}

export interface OrientationService {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

export interface Timer {
  cancel(): void;
}

export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  /** A one-shot timer. */
  startTimer(delayMs: number, onExpiry: () => void): Timer;
}

/** The random source: a uniformly drawn number in [0, 1). */
export type RandomSource = () => number;

/** The key-value preferences store of the device. */
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type AnalyticsEventStatus = 'recorded' | 'failed';

export interface AnalyticsSessionBuilder {
  build(apiKey: string): Promise<void>;
}

/** The analytics service's plug-in. The app waits for none of its calls. */
export interface AnalyticsPlugin {
  sessionBuilder(): AnalyticsSessionBuilder;
  setReportLocation(report: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  /** Parameters in the order the caller gave them. */
  logEvent(name: string, parameters: ReadonlyMap<string, string>): Promise<AnalyticsEventStatus>;
}

/** The parts of a crash report the app looks at. */
export interface CrashEvent {
  tags?: { [name: string]: string | number | boolean | bigint | symbol | null | undefined };
}

export interface CrashReporterOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  /** Sees each report and the capture's hint before sending; the report it returns is sent. */
  readonly beforeSend: <E extends CrashEvent>(event: E, hint: unknown) => E | null;
}

export interface Breadcrumb {
  readonly category: string;
  readonly type?: string;
  readonly message?: string;
  readonly data?: { readonly [key: string]: string | undefined };
}

/**
 * The error-reporting library. The other calls are made only once `init` has
 * resolved: until then the app holds them (it queues its reports).
 */
export interface CrashReporter {
  /**
   * Starts the library with `options` and calls `appRunner`, once: after the
   * library is ready, or before, where waiting for it would hold back the
   * first frame. Resolves when the library is ready; rejects when it cannot start.
   */
  init(options: CrashReporterOptions, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): void;
  captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void>;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}

export interface CrashScope {
  setUser(user: { readonly id: string }): void;
  setTag(name: string, value: string): void;
}

import type { AssetLoader, Connectivity, ShareSheet, TemporaryDirectory, WallpaperService } from './files';
import type { AppUpdates, OfflineCopies } from './offline';

/** Every platform facility the app uses, handed in by the composition root. */
export interface Platform {
  readonly targetPlatform: TargetPlatform;
  readonly urlLauncher: UrlLauncher;
  readonly orientations: OrientationService;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly preferences: Preferences;
  readonly analytics: AnalyticsPlugin;
  readonly crashReporter: CrashReporter;
  readonly assets: AssetLoader;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly shareSheet: ShareSheet;
  readonly connectivity: Connectivity;
  readonly wallpaper: WallpaperService;
  readonly inAppReview: InAppReview;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly device: DeviceInfo;
  readonly ads: AdsSdk;
  readonly overlays: PlatformOverlays;
  readonly consent: ConsentComponent;
  readonly tracking: TrackingAuthorization;
  readonly launchScreen: LaunchScreen;
  readonly appUpdates: AppUpdates;
  readonly offlineCopies: OfflineCopies;
}
