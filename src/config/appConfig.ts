import type { DrawerConfig } from './drawer';
import type { ScreenModule } from './screens';
import type { AppTheme } from './theme';

export interface RateConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  /** The user id of every crash report. */
  readonly projectNumber: string;
  readonly dsn: string;
}

export interface ReportingConfig {
  /** "https://" and the reporting server's host, no trailing slash. */
  readonly serverUrl: string;
  readonly appKey: string;
  /** The secret that signs event reports; never sent, logged or shown. */
  readonly appNumber: string;
}

export interface AdsConfig {
  readonly publisherId: string;
  readonly adsTextUrl: string;
}

export interface InterstitialAdUnit {
  readonly kind: 'InterstitialAdUnit';
  readonly unitId: string;
}

export interface BannerAdUnit {
  readonly kind: 'BannerAdUnit';
  readonly unitId: string;
}

export interface AdNetwork {
  readonly kind: 'AdNetwork';
}

/** Everything that makes this app differ from another app of the same runtime. */
export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenModule[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly adNetworks: readonly AdNetwork[];
  readonly interstitialDelay: number;
  readonly initialRoute: string;
  readonly reporting: ReportingConfig;
  readonly androidAPIKey: string;
  readonly iosAPIKey: string;
  readonly rate: RateConfig;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
  readonly adsAccount: AdsConfig;
}

/** The release text every crash report carries. */
export function releaseText(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}
