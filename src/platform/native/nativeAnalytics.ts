import type { AnalyticsEventStatus, AnalyticsPlugin, AnalyticsSessionBuilder } from '../types';
import { Analytics, analyticsPluginAvailable, type AnalyticsBridgePlugin } from './analyticsPlugin';

/**
 * The analytics service through its native plug-in. A shell without the
 * plug-in records nothing: every call is accepted and every event answers
 * "failed". A call the plug-in itself fails is passed on as it is.
 */
export class NativeAnalytics implements AnalyticsPlugin {
  constructor(
    private readonly plugin: AnalyticsBridgePlugin = Analytics,
    private readonly available: () => boolean = analyticsPluginAvailable,
  ) {}

  sessionBuilder(): AnalyticsSessionBuilder {
    return { build: (apiKey) => this.#call((plugin) => plugin.build({ apiKey })) };
  }

  setReportLocation(report: boolean): Promise<void> {
    return this.#call((plugin) => plugin.setReportLocation({ report }));
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void> {
    return this.#call((plugin) => plugin.setIncludeBackgroundSessionsInMetrics({ include }));
  }

  setDataSaleOptOut(optOut: boolean): Promise<void> {
    return this.#call((plugin) => plugin.setDataSaleOptOut({ optOut }));
  }

  setUserId(userId: string): Promise<void> {
    return this.#call((plugin) => plugin.setUserId({ userId }));
  }

  setVersionName(versionName: string): Promise<void> {
    return this.#call((plugin) => plugin.setVersionName({ versionName }));
  }

  async logEvent(name: string, parameters: ReadonlyMap<string, string>): Promise<AnalyticsEventStatus> {
    if (!this.available()) return 'failed';
    const list = [...parameters].map(([parameter, value]) => ({ name: parameter, value }));
    const answer = await this.plugin.logEvent({ name, parameters: list });
    // Delayed, over a limit, switched off: whatever is not recorded has failed for the app.
    return answer?.status === 'recorded' ? 'recorded' : 'failed';
  }

  async #call(call: (plugin: AnalyticsBridgePlugin) => Promise<void>): Promise<void> {
    if (this.available()) await call(this.plugin);
  }
}
