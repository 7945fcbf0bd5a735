// The native facilities over the real Capacitor core, as a phone's shell runs
// them: the shell's bridge is stood in for by the object the core finds on
// the page, with the plug-ins' method headers and the two entry points
// through which every call goes to the native side.
import { describe, expect, it, vi } from 'vitest';

/**
 * One call as it crossed to the native side. The options stay unknown because each test compares
 * them whole with what it expects.
 */
interface BridgeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: unknown;
}

/**
 * Hoisting runs this before the module's imports, and the core has to find these globals when it
 * loads. The returned calls array, take and fire are the tests' whole view of the native side.
 */
const bridge = vi.hoisted(() => {
  const calls: BridgeCall[] = [];
  // Keyed by plug-in and event, such as "App.pause". Each key holds one callback, so a second
  // registration for the same event takes the place of the first.
  const listeners = new Map<string, (data: unknown) => void>();
  // Answers for the methods whose result a test depends on, keyed "Plugin.method". Any other
  // method resolves to an empty object, which is enough for calls that return nothing.
  const answers: Record<string, (options: Record<string, unknown>) => unknown> = {
    'Filesystem.writeFile': (options) => ({ uri: `file:///data/user/0/brindlewick.designs.ideas/cache/${String(options.path)}` }),
    'Wallpaper.setWallpaper': () => ({ code: 1 }),
    'Preferences.get': (options) => ({ value: options.key === 'consentStatus' ? 'OBTAINED' : null }),
    'AdMob.prepareInterstitial': (options) => ({ adUnitId: options.adId }),
    'AdMob.requestConsentInfo': () => ({ status: 'REQUIRED', canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' }),
    'AdMob.showConsentForm': () => ({ status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' }),
  };
  // The core picks the entry point by rtype: "promise" methods go through nativePromise,
  // "callback" ones through nativeCallback. A method left out of its plug-in's header reaches
  // neither.
  const promise = (...names: string[]) => names.map((name) => ({ name, rtype: 'promise' }));
  const events = [{ name: 'addListener', rtype: 'callback' }, ...promise('removeListener', 'removeAllListeners')];
  const admob = ['initialize', 'prepareInterstitial', 'showInterstitial', 'showBanner', 'hideBanner', 'resumeBanner', 'removeBanner'];
  // The presence of androidBridge is what makes the core report the platform as "android". A
  // plug-in counts as available in the shell by having an entry in PluginHeaders, so adding or
  // dropping one here changes which facilities make calls.
  Object.assign(globalThis, {
    androidBridge: { postMessage: () => {} },
    Capacitor: {
      PluginHeaders: [
        { name: 'AdMob', methods: [...promise(...admob, 'requestConsentInfo', 'showConsentForm'), ...events] },
        { name: 'App', methods: [...promise('exitApp', 'minimizeApp'), ...events] },
        { name: 'Filesystem', methods: promise('writeFile', 'readFile') },
        { name: 'InAppReview', methods: promise('requestReview') },
        { name: 'Network', methods: [...promise('getStatus'), ...events] },
        { name: 'Preferences', methods: promise('get', 'set', 'remove') },
        { name: 'Share', methods: promise('share', 'canShare') },
        { name: 'Wallpaper', methods: promise('setWallpaper') },
      ],
      // The call is recorded before its answer is worked out, so the log keeps the order of the
      // calls. A call made without options is logged with an empty object, which is why the
      // expected lists show {} for them.
      nativePromise: async (plugin: string, method: string, options: Record<string, unknown> = {}) => {
        calls.push({ plugin, method, options });
        return answers[`${plugin}.${method}`]?.(options) ?? {};
      },
      nativeCallback: (plugin: string, method: string, options: { eventName?: string }, callback: (data: unknown) => void) => {
        calls.push({ plugin, method, options });
        // Only the registration is kept here. A removal arrives through nativePromise and is
        // merely logged, so the callback stays in the map and fire would still reach it.
        if (method === 'addListener') listeners.set(`${plugin}.${options.eventName}`, callback);
        return String(calls.length);
      },
    },
  });
  return {
    calls,
    /** The calls made since the last look. */
    take: () => calls.splice(0),
    // Runs the callback synchronously, so its effects can be checked on the next line. An event
    // nobody has registered for is dropped silently.
    fire: (plugin: string, event: string, data: unknown = {}) => listeners.get(`${plugin}.${event}`)?.(data),
  };
});

// Loaded after the bridge is in place, as in the shell.
const { Capacitor } = await import('@capacitor/core');
const { createWebPlatform } = await import('../web/createWebPlatform');
const { createNativePlatform } = await import('./createNativePlatform');
const { admob } = await import('./admobPlugin');
const { NativeAdsSdk } = await import('./nativeAdsSdk');
const { NativeOverlays } = await import('./nativeOverlays');

/**
 * A zero timeout comes after the promise callbacks already queued. The bridge answers without
 * timers, so one turn lets calls that nobody awaits reach the log.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The tests share this platform and the one call log. Each test takes its calls off the log, or
 * they would turn up in the next test's exact comparison.
 */
const platform = createNativePlatform(createWebPlatform());

describe('native facilities over the bridge', () => {
  it('run on Android, with the back button followed', async () => {
    expect(Capacitor.getPlatform()).toBe('android');
    expect(platform.targetPlatform).toBe('android');
    await settle();
    // Looks for one call among whatever setting up the platform has logged, and empties the log
    // for the exact comparisons that follow.
    expect(bridge.take()).toContainEqual({ plugin: 'App', method: 'addListener', options: { eventName: 'backButton' } });
  });

  it('set the wallpaper from the file, one location per request', async () => {
    const uri = 'file:///data/user/0/brindlewick.designs.ideas/cache/cropped_image.jpg';
    // The bridge's { code: 1 } comes back as the bare number 1. Both locations get the same
    // answer, so the difference between them shows only in the logged calls.
    expect(await platform.wallpaper.setWallpaperFromFile(uri, 1)).toBe(1);
    expect(await platform.wallpaper.setWallpaperFromFile(uri, 2)).toBe(1);
    expect(bridge.take()).toEqual([
      { plugin: 'Wallpaper', method: 'setWallpaper', options: { fileUri: uri, location: 1 } },
      { plugin: 'Wallpaper', method: 'setWallpaper', options: { fileUri: uri, location: 2 } },
    ]);
  });

  it('share a picture written into the cache by its file URI', async () => {
    const file = await platform.temporaryDirectory.write('file_1618873710040.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    // The path handed on is the URI from the writeFile answer, not the bare file name. Share has
    // no prepared answer, and the empty object it resolves to counts as a completed share.
    expect(await platform.shareSheet.shareFiles([file.path])).toBe('shared');
    expect(bridge.take()).toEqual([
      { plugin: 'Filesystem', method: 'writeFile', options: { path: 'file_1618873710040.jpg', directory: 'CACHE', data: '/9j/' } },
      { plugin: 'Share', method: 'share', options: { files: ['file:///data/user/0/brindlewick.designs.ideas/cache/file_1618873710040.jpg'] } },
    ]);
  });

  it('start the ads SDK, show an interstitial and a banner, and count their impressions from the plug-in\u2019s events', async () => {
    // A placement that gives every box a margin of 8 and never reports a move keeps page layout
    // out of the test. The 8 comes back in the showBanner call below.
    const sdk = new NativeAdsSdk(admob, new NativeOverlays(), { marginFor: () => 8, watch: () => () => {} });
    await sdk.initialize();
    // Turns the load callbacks into a promise, so a failed load fails the test at once instead of
    // leaving it waiting.
    const ad = await new Promise<import('../ads').InterstitialAd>((resolve, reject) =>
      sdk.loadInterstitial('ca-app-pub-0000000000000000/1111111111', { onLoaded: resolve, onFailedToLoad: reject }),
    );
    const impressions: string[] = [];
    ad.setFullScreenCallbacks({ onImpression: (shown) => impressions.push(String(shown)), onFailedToShow: () => {}, onDismissed: () => {} });
    ad.show();
    // show() has already marked the ad as showing, which is how the event fired next finds the ad
    // to count. The wait lets the plug-in call itself reach the log.
    await settle();
    bridge.fire('AdMob', 'interstitialAdShowed');
    const banner = sdk.createBanner('ca-app-pub-0000000000000000/2222222222', { width: 320, height: 50 }, { onImpression: (shown) => impressions.push(String(shown)) });
    // Loading first asks for nothing, since the banner has no box and is not yet among the stage's
    // banners. Attaching then supplies both, so exactly one showBanner call follows.
    banner.load();
    banner.attach(document.createElement('div'));
    await settle();
    bridge.fire('AdMob', 'bannerAdImpression');
    const calls = bridge.take().map(({ plugin, method, options }) => [`${plugin}.${method}`, options]);
    // The order matters as much as the calls: the event listeners are registered before the ad
    // they report on is requested or shown. The banner's width and height do not appear, because
    // the request names the fixed size BANNER.
    expect(calls).toEqual([
      ['AdMob.initialize', {}],
      ['AdMob.addListener', { eventName: 'interstitialAdShowed' }],
      ['AdMob.addListener', { eventName: 'interstitialAdFailedToShow' }],
      ['AdMob.addListener', { eventName: 'interstitialAdDismissed' }],
      ['AdMob.prepareInterstitial', { adId: 'ca-app-pub-0000000000000000/1111111111' }],
      ['AdMob.showInterstitial', {}],
      ['AdMob.addListener', { eventName: 'bannerAdImpression' }],
      ['AdMob.showBanner', { adId: 'ca-app-pub-0000000000000000/2222222222', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 8 }],
    ]);
    // The ads are compared through their toString, which carries the unit id, so a mixed-up ad
    // would show here.
    expect(impressions).toEqual(['NativeInterstitial(ca-app-pub-0000000000000000/1111111111)', 'NativeBanner(ca-app-pub-0000000000000000/2222222222)']);
  });

  it('bring the consent information up to date before the form', async () => {
    // True is the form's canRequestAds; the earlier information request answered false. Test mode
    // is off, so the request carries the device identifier but no debug geography.
    expect(await platform.consent.showForm(false, '4D1C7A09E2B85F3306A9C1E7B24F580D')).toBe(true);
    expect(bridge.take().map(({ method, options }) => [method, options])).toEqual([
      ['requestConsentInfo', { testDeviceIdentifiers: ['4D1C7A09E2B85F3306A9C1E7B24F580D'] }],
      ['showConsentForm', {}],
    ]);
  });

  it('ask for the store review', async () => {
    // Availability is read from the plug-in headers and makes no bridge call, so the log below
    // holds the request alone.
    expect(await platform.inAppReview.isAvailable()).toBe(true);
    await platform.inAppReview.requestReview();
    expect(bridge.take()).toEqual([{ plugin: 'InAppReview', method: 'requestReview', options: {} }]);
  });

  it('keep the preferences, pause and resume, and follow connectivity on the shell\u2019s plug-ins, not the page\u2019s', async () => {
    await platform.preferences.set('consentStatus', 'OBTAINED');
    // The bridge stores nothing: it answers OBTAINED for this key whatever was set. The set call
    // is proved by the log at the end, not by this value.
    expect(await platform.preferences.get('consentStatus')).toBe('OBTAINED');
    await platform.preferences.remove('consentStatus');
    const states: string[] = [];
    platform.lifecycle.addListener((state) => states.push(state));
    const kinds: string[] = [];
    const stop = platform.connectivity.onChange((kind) => kinds.push(kind));
    // The registrations must have reached the bridge before the events are fired, or fire would
    // find no callback and drop them.
    await settle();
    bridge.fire('App', 'pause');
    bridge.fire('App', 'resume');
    bridge.fire('Network', 'networkStatusChange', { connected: true, connectionType: 'cellular' });
    bridge.fire('Network', 'networkStatusChange', { connected: true, connectionType: 'wifi' });
    // Not being connected decides the kind before the type is looked at. The three events thus map
    // to mobile for cellular, wifi for wifi and none here.
    bridge.fire('Network', 'networkStatusChange', { connected: false, connectionType: 'none' });
    stop();
    // Stopping waits for the listener's handle before it removes it, so the removal reaches the
    // log only after a turn.
    await settle();
    // Hidden and shown, the web view is no pause of the app's.
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('offline'));
    expect(states).toEqual(['paused', 'resumed']);
    expect(kinds).toEqual(['mobile', 'wifi', 'none']);
    // An empty page storage shows that the preference went to the plug-in and left no copy in the
    // web view.
    expect(localStorage.length).toBe(0);
    // The removal is matched loosely because the core adds the callback's id to its options, and
    // that id depends on how many calls were logged before.
    expect(bridge.take().map(({ plugin, method, options }) => [`${plugin}.${method}`, options])).toEqual([
      ['Preferences.set', { key: 'consentStatus', value: 'OBTAINED' }],
      ['Preferences.get', { key: 'consentStatus' }],
      ['Preferences.remove', { key: 'consentStatus' }],
      ['App.addListener', { eventName: 'pause' }],
      ['App.addListener', { eventName: 'resume' }],
      ['Network.addListener', { eventName: 'networkStatusChange' }],
      ['Network.removeListener', expect.objectContaining({ eventName: 'networkStatusChange' })],
    ]);
  });

  it('send nothing for the plug-ins the shell lacks, and fail none of the app\u2019s calls for it', async () => {
    // The bridge lists no Analytics header, so logEvent answers "failed" before it builds a call,
    // and setUserId below resolves without making one.
    expect(await platform.analytics.logEvent('v3-navigation', new Map([['name', 'Dashboard']]))).toBe('failed');
    await platform.analytics.setUserId('1618593');
    await platform.orientations.setPreferredOrientations(['portraitUp', 'portraitDown']);
    platform.launchScreen.hide();
    // hide is not awaited, so a call it made late would otherwise slip past the empty-log check.
    await settle();
    expect(bridge.take()).toEqual([]);
  });
});
