import { Capacitor, registerPlugin } from '@capacitor/core';

/** One event parameter; a list of them keeps the caller's order across the bridge. */
export interface AnalyticsParameter {
  readonly name: string;
  readonly value: string;
}

/**
 * The analytics service's plug-in, as its native side answers: one method
 * per operation the app uses, under the app's own names. `logEvent` answers
 * the service's record status ("recorded", or why not).
 */
export interface AnalyticsBridgePlugin {
  build(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { report: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { include: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: { name: string; parameters: AnalyticsParameter[] }): Promise<{ status?: string }>;
}

export const analyticsPluginName = 'Analytics';

export const Analytics = registerPlugin<AnalyticsBridgePlugin>(analyticsPluginName);

export const analyticsPluginAvailable = (): boolean => Capacitor.isPluginAvailable(analyticsPluginName);
