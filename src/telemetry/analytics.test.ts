/*
 * Checks which analytics calls start-up makes and in what order, and how the listener's flag
 * follows the stored preference. The fake platform writes each plug-in call as one text line into
 * a single log, so one comparison covers order and arguments together. Cases that depend on the
 * preference wait with settle(), because the listener reads it asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig, type AppConfig } from '../config';
import { MemoryPreferences, type Preferences } from '../platform';
import { fakePlatform, settle } from '../platform/testing/fakePlatform';
import { AnalyticsListener, analyticsEnabledKey } from './analyticsListener';
import { startAnalytics } from './analyticsStart';
import { EventTracker } from './eventTracker';

const config = buildAppConfig();

/**
 * The tracker wraps the same fake plug-in that start-up uses, so events a test logs later land in
 * the returned log after the launch.
 */
function start(target: 'android' | 'ios' | 'web', appConfig: AppConfig = config) {
  const platform = fakePlatform({ targetPlatform: target });
  const tracker = new EventTracker(platform.analytics);
  startAnalytics(appConfig, platform.analytics, target, tracker);
  return { log: platform.log, tracker };
}

const launch = 'analytics logEvent v3-app-launch [["builderVersion","2.26.5"],["packageName","brindlewick.designs.ideas"],["projectId","4821907"]]';

describe('analytics start', () => {
  it('configures the session in order and then logs the launch', () => {
    expect(start('android').log).toEqual([
      'analytics sessionBuilder',
      `analytics build ${config.androidAPIKey}`,
      'analytics setReportLocation false',
      'analytics setIncludeBackgroundSessionsInMetrics false',
      'analytics setDataSaleOptOut true',
      'analytics setUserId 4821907',
      'analytics setVersionName 2.26.5',
      launch,
    ]);
  });

  it('uses the iOS key on iOS and prints the fixed line in place of the location call', () => {
    const lines: string[] = [];
    // The spy has to be in place before start(), since the line is printed during that call.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const { log } = start('ios');
    expect(log.slice(0, 3)).toEqual(['analytics sessionBuilder', `analytics build ${config.iosAPIKey}`, 'analytics setIncludeBackgroundSessionsInMetrics false']);
    expect(lines).toEqual(['This method is applied based on the user permissions of the app.']);
  });

  it.each([
    ['Android', { androidAPIKey: '' }],
    ['iOS', { iosAPIKey: '' }],
  ])('with an empty %s key starts nothing and logs no launch, but still hands events over', (_key, change) => {
    // The target is Android in both rows, so the iOS row shows that an empty key for the other
    // platform stops start-up too: both keys are tested before the target is looked at.
    const { log, tracker } = start('android', { ...config, ...change });
    expect(log).toEqual([]);
    tracker.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
    expect(log).toEqual(['analytics logEvent v3-imp-banner-ad [["name","adMobBanner"]]']);
  });
});

describe('analytics listener', () => {
  const failing: Preferences = { get: () => Promise.reject(new Error('storage blocked')), set: async () => {}, remove: async () => {} };
  const storedOff = new MemoryPreferences();
  storedOff.values.set(analyticsEnabledKey, 'false');

  it.each<[string, Preferences, boolean]>([
    ['absent', new MemoryPreferences(), true],
    ['stored as false', storedOff, false],
    ['unreadable', failing, true],
  ])('takes its flag from the preference when %s, and never holds a navigation back', async (_case, preferences, enabled) => {
    const listener = new AnalyticsListener(preferences);
    // The constructor begins the read without waiting for it, so even a stored 'false' shows as
    // enabled until settle() has let the read finish.
    expect(listener.enabled).toBe(true);
    await settle();
    expect(listener.enabled).toBe(enabled);
    expect(listener.beforeNavigation()).toBe(false);
  });
});
