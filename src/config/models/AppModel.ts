/*
 * Describes the finished application model that `buildAppModel` puts together: plain settings from
 * the configuration file next to records shared by reference with the configuration entries. It
 * holds types only; the values are frozen where they are built.
 */
import type { AdReporterModel } from './AdReporterModel';
import type {
  BannerAdConfig,
  InterstitialAdConfig,
  NativeAdConfig,
  RewardedAdConfig,
} from './AdControllerConfig';
import type { AppDrawer } from './AppDrawer';
import type { AppFeatures } from './AppFeatures';
import type { BaseActivity } from './BaseActivity';
import type { ConsentFormConfig } from './ConsentFormConfig';
import type { LaunchNoticeModel } from './LaunchNoticeModel';
import type { RateAppConfig } from './RateAppConfig';
import type { SentryConfig } from './SentryConfig';
import type { ThemeData } from './ThemeData';

/**
 * The application's configuration for one run, in its declared order. Created once at start-up and
 * shared by reference. The Flurry keys and the Sentry DSN are credentials: never log them.
 */
export interface AppModel {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  /**
   * In file order; each model here is the same object its drawer tile holds.
   */
  readonly activities: readonly BaseActivity[];
  /**
   * Applies to every activity whose own theme is null.
   */
  readonly globalTheme: ThemeData;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly InterstitialAdConfig[];
  /**
   * Its element type is `never`, so the list can only be empty; the same goes for `nativeAds`.
   */
  readonly rewardAds: readonly RewardedAdConfig[];
  readonly bannerAds: readonly BannerAdConfig[];
  readonly nativeAds: readonly NativeAdConfig[];
  /**
   * In milliseconds: 120000 is two minutes.
   */
  readonly interstitialIntervalMillis: number;
  readonly launchNotice: LaunchNoticeModel | null;
  /**
   * Has the form of an activity's `routeName`.
   */
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
  readonly consentFormConfig: ConsentFormConfig;
  readonly features: AppFeatures;
}
