import { ValueRecord } from '@toolkit';
import type { BaseActivity } from '../activities/base-activity';
import type { BaseActivityModel, VisualTheme } from '../activities/base-activity-model';
import type {
  AdReporterModel,
  BannerController,
  ConsentFormConfig,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../ads/ad-models';
import type { RateAppConfig } from '../rate-app/rate-app-config';

/** Crash-reporting settings: the reporting user id and the service's DSN. */
export class SentryConfig extends ValueRecord {
  readonly userId: string;
  readonly dsn: string;

  constructor(fields: { readonly userId: string; readonly dsn: string }) {
    super();
    this.userId = fields.userId;
    this.dsn = fields.dsn;
  }

  /** Keeps the DSN out of any text form of the record. */
  override toString(): string {
    return `SentryConfig(userId: ${this.userId})`;
  }
}

/** The navigation drawer's configuration, as the screen frame hands it on. */
export interface AppDrawerLike {
  readonly headerTitle: string;
}

export interface AppModelShape {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity<BaseActivityModel, unknown>[];
  readonly globalTheme: VisualTheme;
  readonly appDrawer: AppDrawerLike;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly interstitialInterval: number;
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
  readonly consentFormConfig: ConsentFormConfig;
}

/** The app-wide, immutable configuration, created once at start-up. */
export class AppModel implements AppModelShape {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity<BaseActivityModel, unknown>[];
  readonly globalTheme: VisualTheme;
  readonly appDrawer: AppDrawerLike;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly interstitialInterval: number;
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
  readonly consentFormConfig: ConsentFormConfig;

  constructor(fields: AppModelShape) {
    this.appTitle = fields.appTitle;
    this.appVersion = fields.appVersion;
    this.versionCode = fields.versionCode;
    this.packageName = fields.packageName;
    this.builderVersion = fields.builderVersion;
    this.activityList = fields.activityList;
    this.globalTheme = fields.globalTheme;
    this.appDrawer = fields.appDrawer;
    this.interstitialAds = fields.interstitialAds;
    this.rewardAds = fields.rewardAds;
    this.bannerAds = fields.bannerAds;
    this.nativeAds = fields.nativeAds;
    this.interstitialInterval = fields.interstitialInterval;
    this.initialRoute = fields.initialRoute;
    this.adReporterModel = fields.adReporterModel;
    this.flurryAndroidApiKey = fields.flurryAndroidApiKey;
    this.flurryIosApiKey = fields.flurryIosApiKey;
    this.rateAppConfig = fields.rateAppConfig;
    this.sentryConfig = fields.sentryConfig;
    this.projectId = fields.projectId;
    this.consentFormConfig = fields.consentFormConfig;
    Object.freeze(this);
  }

  /** The crash-reporting release name: package+version+build@builder. */
  get releaseName(): string {
    return `${this.packageName}+${this.appVersion}+${this.versionCode}@${this.builderVersion}`;
  }
}
