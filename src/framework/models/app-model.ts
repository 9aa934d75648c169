import { type FieldsOf, ValueRecord } from '@toolkit';
import type { BaseActivity } from '../activities/base-activity';
import type { BaseActivityModel, VisualTheme } from '../activities/base-activity-model';
import type { AdsBlock } from '../ads/ad-models';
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

/** Keys of the secondary analytics service, per phone system. */
export class SecondaryAnalyticsConfig extends ValueRecord {
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;

  constructor(fields: FieldsOf<SecondaryAnalyticsConfig>) {
    super();
    this.flurryAndroidApiKey = fields.flurryAndroidApiKey;
    this.flurryIosApiKey = fields.flurryIosApiKey;
  }

  /** Keeps the keys out of any text form of the record. */
  override toString(): string {
    return 'SecondaryAnalyticsConfig';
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
  readonly initialRoute: string;
  /** The route of the app's about screen, which the app bars' about action and the drawer's about tile open; without one, neither is shown. */
  readonly aboutRoute?: string | undefined;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
  /** Optional blocks: an app without one runs without that service and loads none of its code. */
  readonly ads?: AdsBlock | undefined;
  readonly rateAppConfig?: RateAppConfig | undefined;
  readonly secondaryAnalytics?: SecondaryAnalyticsConfig | undefined;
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
  readonly initialRoute: string;
  readonly aboutRoute: string | undefined;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
  readonly ads: AdsBlock | undefined;
  readonly rateAppConfig: RateAppConfig | undefined;
  readonly secondaryAnalytics: SecondaryAnalyticsConfig | undefined;

  constructor(fields: AppModelShape) {
    this.appTitle = fields.appTitle;
    this.appVersion = fields.appVersion;
    this.versionCode = fields.versionCode;
    this.packageName = fields.packageName;
    this.builderVersion = fields.builderVersion;
    this.activityList = fields.activityList;
    this.globalTheme = fields.globalTheme;
    this.appDrawer = fields.appDrawer;
    this.initialRoute = fields.initialRoute;
    this.aboutRoute = fields.aboutRoute;
    this.sentryConfig = fields.sentryConfig;
    this.projectId = fields.projectId;
    this.ads = fields.ads;
    this.rateAppConfig = fields.rateAppConfig;
    this.secondaryAnalytics = fields.secondaryAnalytics;
    Object.freeze(this);
  }

  /** The crash-reporting release name: package+version+build@builder. */
  get releaseName(): string {
    return `${this.packageName}+${this.appVersion}+${this.versionCode}@${this.builderVersion}`;
  }
}
