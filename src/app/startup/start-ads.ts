import { type Ads, type AdsDependencies, createAds } from '@framework';

/** Loaded only once start-up reaches the ads, so the ad system stays out of the first bundle. */
export function startAds(deps: AdsDependencies): { ads: Ads; started: Promise<void> } {
  const ads = createAds(deps);
  return { ads, started: ads.initAds() };
}
