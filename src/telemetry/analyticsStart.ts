import type { AppConfig } from '../config';
import type { AnalyticsPlugin, TargetPlatform } from '../platform';
import type { EventTracker } from './eventTracker';

/**
 * Configures the analytics service once per process and logs the launch.
 * The calls are issued one after the other without waiting, so the plug-in
 * gets them in this order; a call that fails surfaces as an uncaught error
 * and is reported by the start-up's error capture. With either key empty the
 * service is not started and no launch is logged.
 */
export function startAnalytics(config: AppConfig, analytics: AnalyticsPlugin, targetPlatform: TargetPlatform, tracker: EventTracker): void {
  if (config.androidAPIKey === '' || config.iosAPIKey === '') return;
  const ios = targetPlatform === 'ios';
  const builder = analytics.sessionBuilder();
  void builder.build(ios ? config.iosAPIKey : config.androidAPIKey);
  if (ios) console.log('This method is applied based on the user permissions of the app.');
  else void analytics.setReportLocation(false);
  void analytics.setIncludeBackgroundSessionsInMetrics(false);
  void analytics.setDataSaleOptOut(true);
  void analytics.setUserId(config.projectId);
  void analytics.setVersionName(config.builderVersion);
  tracker.logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.appId,
    projectId: config.projectId,
  });
}
