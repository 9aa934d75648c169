// The ad system's public names; the framework's index re-exports this file.

export { AdmobBanner, type AdmobBannerOptions } from './admob/admob-banner';
export { AdmobInitializerImpl, NETWORK_INITIALIZE_LIMIT_MS } from './admob/admob-initializer';
export {
  AdmobInterstitial,
  type AdmobInterstitialOptions,
  INTERSTITIAL_LOAD_BACKOFF_MS,
} from './admob/admob-interstitial';
export { bannerManagerScope, bannerStateScope } from './ads-scope';
export { AdmobBannerWidget, type AdmobBannerWidgetProps } from './banner/admob-banner-widget';
export { type BannerAnalytics, BannerManager, shuffle } from './banner/banner-manager';
export { BannerState, BannerStateCubit, BannerStateInitial } from './banner/banner-state-cubit';
export { BottomBanner } from './banner/bottom-banner';
export { GdprConsent } from './consent/gdpr-consent';
export { GoogleMobileAdsConsent } from './consent/google-mobile-ads-consent';
export { type Ads, type AdsDependencies, createAds, DEFAULT_GDPR_TEST_DEVICE_ID } from './create-ads';
export {
  DEFAULT_INTERSTITIAL_INTERVAL_MS,
  type InterstitialAnalytics,
  InterstitialManager,
  type InterstitialReporter,
} from './interstitial/interstitial-manager';
export { InterstitialPopNavigatorObserver } from './interstitial/interstitial-pop-navigator-observer';
export { NativeAdManager } from './native/native-ad-manager';
export {
  AdReporter,
  type AdReporterDependencies,
  type HttpGet,
  PING_INTERVAL_MS,
  REQUEST_TIMEOUT_MS,
  SplashDelayStream,
} from './reporter/ad-reporter';
export { type RewardedConfig, RewardedManager } from './rewarded/rewarded-manager';
export {
  ADS_INIT_ERROR_HINT,
  type AdsConfiguration,
  type InitAdsDependencies,
  initAds,
  MIN_ADS_API_LEVEL,
} from './startup/init-ads';
