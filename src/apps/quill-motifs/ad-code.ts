// The app's ad code, loaded on demand: the framework's ad system, the platform's ad network and
// this app's placements. Only this module names them.
import type { AdPlacementServices, AdPlacements } from '@framework';
import { AdmobBanner, AdmobInterstitial } from '@framework/ads';
import { settings } from './settings';

export { createAds } from '@framework/ads';
export { loadAdPlatform } from '@platform/ads';

/** One banner and one interstitial slot. */
export function placements({ network, systemBars }: AdPlacementServices): AdPlacements {
  return {
    nativeAds: [],
    bannerAds: [new AdmobBanner({ adUnitId: settings.admobBannerUnitId, network })],
    interstitialAds: [
      new AdmobInterstitial({ adUnitId: settings.admobInterstitialUnitId, network, systemBars }),
    ],
    rewardAds: [],
  };
}
