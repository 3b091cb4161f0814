// The type of the one configuration record, which every layer may read; the record itself
// is built by the app (src/app/AppConfig.ts) from the generated data and the screen modules.
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '@/ads/units';
import type { PingConfig } from '@/ping/PingConfig';
import type { ScreenRegistry } from '@/screens/model';

import type { DrawerConfig } from './DrawerConfig';
import type { AppTheme } from './theme';

export type CrashReportSettings = {
  /** The app builder's account number: the crash reports' user id. */
  readonly accountNumber: string;
  readonly dsn: string;
};

/** The one configuration record of the app: built once, shared by reference. */
export type AppConfig = {
  readonly title: string;
  readonly version: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly screens: ScreenRegistry;
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialInterval: number;
  readonly interstitialCountMode: boolean;
  readonly homeRoute: string;
  readonly ping: PingConfig;
  readonly analyticsUserId?: string;
  readonly crashReporting: CrashReportSettings;
};
