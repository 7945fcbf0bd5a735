/*
 * Checks how `NativeAnalytics` passes the app's calls to its plug-in, using a fake that records
 * each method name with its options in one ordered list. The second constructor argument says
 * whether the shell has the plug-in, so the tests switch between handing calls on and quietly
 * accepting them. Event answers are checked apart from the calls, because the plug-in's various
 * statuses are reduced to `recorded` or `failed`.
 */
import { describe, expect, it } from 'vitest';
import type { AnalyticsBridgePlugin } from './analyticsPlugin';
import { NativeAnalytics } from './nativeAnalytics';

function recordingPlugin(status?: string) {
  const calls: [string, unknown][] = [];
  // Builds a method that logs its name and the options object as received, so a wrongly named
  // option fails the comparison just as a wrong method does.
  const record = (method: string) => async (options: unknown) => void calls.push([method, options]);
  const plugin: AnalyticsBridgePlugin = {
    build: record('build'),
    setReportLocation: record('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: record('setDataSaleOptOut'),
    setUserId: record('setUserId'),
    setVersionName: record('setVersionName'),
    async logEvent(options) {
      calls.push(['logEvent', options]);
      // Without a status the answer is an empty object, the case in which the service's answer
      // leaves the field out.
      return status === undefined ? {} : { status };
    },
  };
  return { plugin, calls };
}

/**
 * Awaits each call before the next, so the recorded order is this order, which the first test
 * compares in full.
 */
async function configure(analytics: NativeAnalytics): Promise<void> {
  await analytics.sessionBuilder().build('ANDROIDKEY0123456789');
  await analytics.setReportLocation(false);
  await analytics.setIncludeBackgroundSessionsInMetrics(false);
  await analytics.setDataSaleOptOut(true);
  await analytics.setUserId('1618593');
  await analytics.setVersionName('2.26.5');
}

describe('native analytics', () => {
  it('hands each operation to the plug-in under its own name, and an event with its parameters in order', async () => {
    const { plugin, calls } = recordingPlugin('recorded');
    const analytics = new NativeAnalytics(plugin, () => true);
    await configure(analytics);
    // The key `1` comes last on purpose. A plain object lists integer-like keys first and would
    // give `1`, `projectId`, `builderVersion`; the map and the parameter list keep the order of
    // insertion.
    const parameters = new Map([
      ['projectId', '1618593'],
      ['builderVersion', '2.26.5'],
      ['1', 'a numeric name keeps its place'],
    ]);
    expect(await analytics.logEvent('v3-app-launch', parameters)).toBe('recorded');
    expect(calls).toEqual([
      ['build', { apiKey: 'ANDROIDKEY0123456789' }],
      ['setReportLocation', { report: false }],
      ['setIncludeBackgroundSessionsInMetrics', { include: false }],
      ['setDataSaleOptOut', { optOut: true }],
      ['setUserId', { userId: '1618593' }],
      ['setVersionName', { versionName: '2.26.5' }],
      [
        'logEvent',
        {
          name: 'v3-app-launch',
          parameters: [
            { name: 'projectId', value: '1618593' },
            { name: 'builderVersion', value: '2.26.5' },
            { name: '1', value: 'a numeric name keeps its place' },
          ],
        },
      ],
    ]);
  });

  // Only `recorded` counts as success. Other statuses, such as `delayed`, and a missing one are
  // answered as `failed`.
  it.each([
    ['recorded', 'recorded'],
    ['failed', 'failed'],
    ['delayed', 'failed'],
    ['limitExceeded', 'failed'],
    [undefined, 'failed'],
  ])('answers the record status "%s" as %s', async (status, answer) => {
    const analytics = new NativeAnalytics(recordingPlugin(status).plugin, () => true);
    expect(await analytics.logEvent('v3-navigation', new Map())).toBe(answer);
  });

  it('records nothing in a shell without the plug-in: calls are accepted, events fail', async () => {
    const { plugin, calls } = recordingPlugin('recorded');
    // The plug-in would answer `recorded` if asked, so `failed` together with an empty call list
    // shows that availability is checked first.
    const analytics = new NativeAnalytics(plugin, () => false);
    await configure(analytics);
    expect(await analytics.logEvent('v3-imp-banner-ad', new Map([['name', 'adMobBanner']]))).toBe('failed');
    expect(calls).toEqual([]);
  });

  it('passes a failing call on', async () => {
    // Replaces one method of a working plug-in with a rejecting one. Unlike a missing plug-in,
    // which is passed over quietly, a failure in a present one reaches the caller.
    const failing: AnalyticsBridgePlugin = { ...recordingPlugin().plugin, setUserId: () => Promise.reject(new Error('No session')) };
    await expect(new NativeAnalytics(failing, () => true).setUserId('1618593')).rejects.toThrow('No session');
  });
});
