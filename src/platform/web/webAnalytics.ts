import type { AnalyticsEventStatus, AnalyticsPlugin, AnalyticsSessionBuilder } from '../types';

/** The web has no analytics service: every call is accepted and every event counts as recorded. */
export class WebAnalytics implements AnalyticsPlugin {
  sessionBuilder(): AnalyticsSessionBuilder {
    return { build: async () => {} };
  }

  async setReportLocation(): Promise<void> {}

  async setIncludeBackgroundSessionsInMetrics(): Promise<void> {}

  async setDataSaleOptOut(): Promise<void> {}

  async setUserId(): Promise<void> {}

  async setVersionName(): Promise<void> {}

  async logEvent(): Promise<AnalyticsEventStatus> {
    return 'recorded';
  }
}
