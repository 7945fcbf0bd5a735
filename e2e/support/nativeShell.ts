import type { Page } from 'playwright-core';

/** One call of the app to the shell's native side. */
export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Record<string, unknown>;
}

export interface NativeShellOptions {
  /** The plug-ins the shell lacks, or all of them (an old shell): their calls find no native code. */
  readonly lacking?: 'all' | readonly string[];
}

interface ShellConfig {
  readonly lacking: 'all' | readonly string[];
}

/**
 * Runs in the page before its scripts: what an Android shell's bridge puts
 * on the page for the Capacitor core (the plug-ins' method headers and the
 * two entry points of every call), with native sides that answer as the
 * plug-ins do on a phone, and record every call.
 */
function fakeAndroidShell(config: ShellConfig): void {
  const promise = (...names: string[]) => names.map((name) => ({ name, rtype: 'promise' }));
  const events = [{ name: 'addListener', rtype: 'callback' }, ...promise('removeListener', 'removeAllListeners')];
  const headers = {
    AdMob: [
      ...promise('initialize', 'prepareInterstitial', 'showInterstitial', 'showBanner', 'hideBanner', 'resumeBanner', 'removeBanner'),
      ...promise('requestConsentInfo', 'showConsentForm', 'requestTrackingAuthorization', 'trackingAuthorizationStatus'),
      ...events,
    ],
    Analytics: promise('build', 'setReportLocation', 'setIncludeBackgroundSessionsInMetrics', 'setDataSaleOptOut', 'setUserId', 'setVersionName', 'logEvent'),
    App: [...promise('exitApp', 'minimizeApp', 'getInfo', 'getState'), ...events],
    Browser: [...promise('open', 'close'), ...events],
    Device: promise('getInfo', 'getId', 'getLanguageCode'),
    Filesystem: promise('writeFile', 'readFile', 'getUri'),
    InAppReview: promise('requestReview'),
    Network: [...promise('getStatus'), ...events],
    Preferences: promise('get', 'set', 'remove', 'keys', 'clear', 'configure', 'migrate', 'removeOld'),
    ScreenOrientation: [...promise('orientation', 'lock', 'unlock'), ...events],
    SentryCapacitor: [
      ...promise('initNativeSdk', 'captureEnvelope', 'fetchNativeRelease', 'fetchNativeSdkInfo', 'fetchNativeDeviceContexts', 'fetchNativeLogAttributes'),
      ...promise('closeNativeSdk', 'getStringBytesLength', 'setUser', 'setTag', 'setExtra', 'setContext', 'addBreadcrumb', 'clearBreadcrumbs'),
      ...events,
    ],
    Share: promise('share', 'canShare'),
    SplashScreen: promise('show', 'hide'),
    Wallpaper: promise('setWallpaper'),
  };
  const consent = { status: 'NOT_REQUIRED', canRequestAds: true, isConsentFormAvailable: false, privacyOptionsRequirementStatus: 'NOT_REQUIRED' };
  const answers: Record<string, (options: Record<string, unknown>) => unknown> = {
    'AdMob.prepareInterstitial': (options) => ({ adUnitId: options.adId }),
    'AdMob.requestConsentInfo': () => consent,
    'AdMob.showConsentForm': () => consent,
    'Analytics.logEvent': () => ({ status: 'recorded' }),
    'Device.getInfo': () => ({ platform: 'android', operatingSystem: 'android', androidSDKVersion: 34, isVirtual: false }),
    'Filesystem.writeFile': (options) => ({ uri: `file:///data/user/0/brindlewick.designs.ideas/cache/${String(options.path)}` }),
    'Network.getStatus': () => ({ connected: true, connectionType: 'wifi' }),
    'Preferences.get': () => ({ value: null }),
    'SentryCapacitor.initNativeSdk': () => true,
    'SentryCapacitor.fetchNativeRelease': () => ({ id: 'brindlewick.designs.ideas', version: '3.3.1', build: '2021' }),
    'SentryCapacitor.fetchNativeSdkInfo': () => ({ name: 'sentry.java.android', version: '8.0.0' }),
    'SentryCapacitor.getStringBytesLength': (options) => new TextEncoder().encode(String(options.string)).length,
    'Wallpaper.setWallpaper': () => ({ code: 1 }),
  };
  const calls: { plugin: string; method: string; options: unknown }[] = [];
  const listeners = new Map<string, ((data: unknown) => void)[]>();
  const fire = (plugin: string, event: string, data: unknown = {}) => {
    for (const listener of listeners.get(`${plugin}.${event}`) ?? []) listener(data);
  };
  // The ads SDK's own doing: a shown interstitial is seen, then closed by the user; a shown banner is seen.
  const afterwards: Record<string, () => void> = {
    'AdMob.showInterstitial': () => {
      setTimeout(() => fire('AdMob', 'interstitialAdShowed'), 50);
      setTimeout(() => fire('AdMob', 'interstitialAdDismissed'), 400);
    },
    'AdMob.showBanner': () => setTimeout(() => fire('AdMob', 'bannerAdImpression'), 50),
  };
  Object.assign(window, {
    androidBridge: { postMessage: () => {} },
    nativeShell: { calls, fire },
    Capacitor: {
      PluginHeaders: Object.entries(headers)
        .filter(([name]) => config.lacking !== 'all' && !config.lacking.includes(name))
        .map(([name, methods]) => ({ name, methods })),
      nativePromise: async (plugin: string, method: string, options: Record<string, unknown> = {}) => {
        calls.push({ plugin, method, options });
        const key = `${plugin}.${method}`;
        afterwards[key]?.();
        return answers[key]?.(options) ?? {};
      },
      nativeCallback: (plugin: string, method: string, options: Record<string, unknown> = {}, callback?: (data: unknown) => void) => {
        calls.push({ plugin, method, options });
        const key = `${plugin}.${String(options.eventName)}`;
        if (method === 'addListener' && callback) listeners.set(key, [...(listeners.get(key) ?? []), callback]);
        return String(calls.length);
      },
    },
  });
}

/** Makes the page an Android shell's web view: the app finds a native bridge when it starts. */
export async function installNativeShell(page: Page, options: NativeShellOptions = {}): Promise<void> {
  await page.addInitScript(fakeAndroidShell, { lacking: options.lacking ?? [] });
}

/** The calls the app has made to the shell so far. */
export function nativeCalls(page: Page): Promise<NativeCall[]> {
  return page.evaluate(() => (window as unknown as { nativeShell: { calls: NativeCall[] } }).nativeShell.calls);
}

/** What the shell's native side reports: the back button, an ad event. */
export function fireNative(page: Page, plugin: string, event: string, data: unknown = {}): Promise<void> {
  return page.evaluate(
    ([plugin, event, data]) => (window as unknown as { nativeShell: { fire: (...args: unknown[]) => void } }).nativeShell.fire(plugin, event, data),
    [plugin, event, data] as const,
  );
}
