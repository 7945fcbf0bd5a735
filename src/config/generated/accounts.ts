import { lazy } from '../../toolkit/lazy';
import type { AdNetwork, AdsConfig, BannerAdUnit, CrashReportConfig, InterstitialAdUnit, ReportingConfig } from '../appConfig';

// Account data of the generated app. The ad units are the ads network's
// published test units and every host sits under a reserved test domain,
// so a build of this repository never reaches a real account.

export const bannerAdUnits = lazy((): readonly BannerAdUnit[] => [
  { kind: 'BannerAdUnit', unitId: 'ca-app-pub-3940256099942544/6300978111' },
]);

export const interstitialAdUnits = lazy((): readonly InterstitialAdUnit[] => [
  { kind: 'InterstitialAdUnit', unitId: 'ca-app-pub-3940256099942544/1033173712' },
]);

export const adNetworks = lazy((): readonly AdNetwork[] => [{ kind: 'AdNetwork' }]);

export const reporting = lazy(
  (): ReportingConfig => ({
    serverUrl: 'https://reporting.brindlewick.test',
    appKey: '5e3b9f42-8c1d-4a7e-b2f6-0d9c3a71e8b4',
    // The signing secret is a build setting, not source text.
    appNumber: import.meta.env.VITE_REPORTING_APP_NUMBER ?? '',
  }),
);

export const crashReport: CrashReportConfig = {
  projectNumber: '6135',
  dsn: 'https://4f9e2c7a1b3d5e6f8a0b2c4d6e8f0a1b@o482910.ingest.crash-reports.test/5710243',
};

export const adsAccount: AdsConfig = {
  publisherId: 'pub-3940256099942544',
  adsTextUrl: 'https://brindlewick.test/app-ads.txt',
};

export const androidAPIKey = 'K7QH3M2XWB9T5RZC4N8P';
export const iosAPIKey = 'P4N8ZC5RT9BWX2M3HQ7K';
export const projectId = '4821907';
