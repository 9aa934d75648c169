/*
 * Assembles the single AppModel that configures the app. Identity comes from the folder data and
 * the outside accounts from the build settings, while screens, theme and drawer are lazy values
 * called here, so building the configuration is what sets their construction going. The ads block
 * holds only timing, reporter and consent data, because the placements arrive with the separately
 * loaded ad code.
 */
import {
  AdReporterModel,
  type AdsBlock,
  AppModel,
  ConsentFormConfig,
  RateAppConfig,
  SecondaryAnalyticsConfig,
  SentryConfig,
} from '@framework';
import { appDrawer } from './drawer';
import { identity } from './folder';
import { aboutModel, activityList, dashboardRoute } from './screens';
import { settings } from './settings';
import { globalTheme } from './themes';

/**
 * The address and both keys come from the build settings, but `enabled` is fixed here, so no
 * setting turns the reporter off.
 */
export const adReporterModel = () =>
  new AdReporterModel({
    baseUrl: settings.adReporterBaseUrl,
    appKey: settings.adReporterAppKey,
    signKey: settings.adReporterSignKey,
    enabled: true,
  });

/** The ads block: the reporter, the consent form and the interval (the placements come with the ad code). */
const adsBlock = (): AdsBlock => ({
  interstitialInterval: 120000,
  adReporterModel: adReporterModel(),
  consentFormConfig: new ConsentFormConfig({
    publisherId: settings.consentPublisherId,
    privacyPolicyUrl: settings.privacyPolicyUrl,
  }),
});

/** The app-wide configuration, built from the generated content in the order start-up reads it. */
export function buildAppModel(): AppModel {
  // This call comes first and pulls in the gallery models, with galleryTheme and dashboardTheme
  // behind them; globalTheme is not needed until the next line.
  const screens = activityList();
  const theme = globalTheme();
  return new AppModel({
    appTitle: identity.appTitle,
    appVersion: identity.appVersion,
    versionCode: identity.versionCode,
    packageName: identity.packageName,
    builderVersion: '2.82.8',
    activityList: screens,
    globalTheme: theme,
    appDrawer: appDrawer(),
    ads: adsBlock(),
    initialRoute: dashboardRoute,
    aboutRoute: aboutModel().route,
    secondaryAnalytics: new SecondaryAnalyticsConfig({
      flurryAndroidApiKey: settings.flurryAndroidApiKey,
      flurryIosApiKey: settings.flurryIosApiKey,
    }),
    rateAppConfig: new RateAppConfig({
      firstSwitch: true,
      secondSwitch: false,
      minimumDays: 1,
      remindDays: 5,
      storeId: identity.packageName,
      dialogMessage:
        "I am a small developer who wants to help my family. If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    }),
    sentryConfig: new SentryConfig({ userId: settings.sentryUserId, dsn: settings.sentryDsn }),
    projectId: settings.projectId,
  });
}
