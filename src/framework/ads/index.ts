// The ad system's public entry. Only code loaded on demand imports it, so the ad code stays in
// chunks of its own.

export { AdmobBanner, type AdmobBannerOptions } from './admob/admob-banner';
export { AdmobInitializerImpl, NETWORK_INITIALIZE_LIMIT_MS } from './admob/admob-initializer';
export {
  AdmobInterstitial,
  type AdmobInterstitialOptions,
  INTERSTITIAL_LOAD_BACKOFF_MS,
} from './admob/admob-interstitial';
export { bannerManagerScope, bannerStateScope } from './ads-scope';
export { AdmobBannerView, type AdmobBannerViewProps } from './banner/admob-banner-view';
export { type BannerAnalytics, BannerManager, shuffle } from './banner/banner-manager';
export { BannerState, BannerStateCubit, BannerStateInitial } from './banner/banner-state-cubit';
export { BottomBannerStrip } from './banner/bottom-banner';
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
export { type LoadAdsDependencies, loadAds } from './load-ads';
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
