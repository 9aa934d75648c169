import type { AdPlacementServices, AdPlacements } from '@framework';
import { AdmobBanner, AdmobInterstitial } from '@framework/ads';
import { settings } from './settings';

/** The ad placements: one banner and one interstitial slot. Loaded with the ad code. */
export function adPlacements({ network, systemBars }: AdPlacementServices): AdPlacements {
  return {
    nativeAds: [],
    bannerAds: [new AdmobBanner({ adUnitId: settings.admobBannerUnitId, network })],
    interstitialAds: [
      new AdmobInterstitial({ adUnitId: settings.admobInterstitialUnitId, network, systemBars }),
    ],
    rewardAds: [],
  };
}
