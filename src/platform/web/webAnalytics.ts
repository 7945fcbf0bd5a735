import type { AnalyticsEventStatus, AnalyticsPlugin } from '../types';

/** The web has no analytics service: every event counts as recorded. */
export class WebAnalytics implements AnalyticsPlugin {
  async logEvent(): Promise<AnalyticsEventStatus> {
    return 'recorded';
  }
}
