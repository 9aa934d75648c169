/*
 * Assembles the configuration object that describes the whole app: screens, theme, drawer, ad
 * placements and service identifiers. The caller supplies the ad network and the system bars,
 * which go only to the ad placements; the rest comes from the sibling content modules or is
 * written here. Account identifiers are read from settings, which is filled once when its module
 * loads.
 */
import {
  AdmobBanner,
  AdmobInterstitial,
  AdReporterModel,
  AppModel,
  ConsentFormConfig,
  RateAppConfig,
  SentryConfig,
} from '@framework';
import type { AdNetwork, SystemBars } from '@platform';
import { appDrawer } from './drawer';
import { activityList, dashboardRoute } from './screens';
import { settings } from './settings';
import { globalTheme } from './themes';

/**
 * Each call makes a new object from the same settings; buildAppModel makes its own.
 */
export const adReporterModel = () =>
  new AdReporterModel({
    baseUrl: settings.adReporterBaseUrl,
    appKey: settings.adReporterAppKey,
    signKey: settings.adReporterSignKey,
    enabled: true,
  });

/** The ad placements: one banner and one interstitial slot. */
function adPlacements(network: AdNetwork, systemBars: SystemBars) {
  // Both slots share the network passed in, but only the interstitial also takes the system bars.
  return {
    bannerAds: [new AdmobBanner({ adUnitId: settings.admobBannerUnitId, network })],
    interstitialAds: [
      new AdmobInterstitial({ adUnitId: settings.admobInterstitialUnitId, network, systemBars }),
    ],
  };
}

/** The app-wide configuration, built from the generated content in the order start-up reads it. */
export function buildAppModel(network: AdNetwork, systemBars: SystemBars): AppModel {
  const screens = activityList();
  const theme = globalTheme();
  const { bannerAds, interstitialAds } = adPlacements(network, systemBars);
  // The package name is repeated as the rate prompt's storeId, so the two literals must change
  // together. The initial route is the constant that the dashboard model takes as its route, so it
  // names a screen in the list.
  return new AppModel({
    appTitle: 'Quill Motifs',
    appVersion: '6.0.0',
    versionCode: 3001,
    packageName: 'pelmora.quill.motifs',
    builderVersion: '2.82.8',
    activityList: screens,
    globalTheme: theme,
    bannerAds,
    interstitialAds,
    appDrawer: appDrawer(),
    nativeAds: [],
    adReporterModel: adReporterModel(),
    rewardAds: [],
    interstitialInterval: 120000,
    initialRoute: dashboardRoute,
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
    rateAppConfig: new RateAppConfig({
      firstSwitch: true,
      secondSwitch: false,
      minimumDays: 1,
      remindDays: 5,
      storeId: 'pelmora.quill.motifs',
      dialogMessage:
        "I am a small developer who wants to help my family. If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    }),
    sentryConfig: new SentryConfig({ userId: settings.sentryUserId, dsn: settings.sentryDsn }),
    projectId: settings.projectId,
    consentFormConfig: new ConsentFormConfig({
      publisherId: settings.consentPublisherId,
      privacyPolicyUrl: settings.privacyPolicyUrl,
    }),
  });
}
