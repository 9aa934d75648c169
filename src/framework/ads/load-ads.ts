import type { AdPlatform, SystemBars } from '@platform';
import type { AdsBlock } from './ad-models';
import type { Ads, AdsDependencies } from './create-ads';

export interface LoadAdsDependencies extends Omit<AdsDependencies, 'appModel' | 'adPlatform' | 'device'> {
  readonly block: AdsBlock;
  readonly device: AdsDependencies['device'] & { readonly systemBars: SystemBars };
  /** The ad network and its consent services, loaded on demand. */
  loadAdPlatform(): Promise<AdPlatform>;
}

/**
 * Loads the ad code and the ad network, then makes the app's one ad system. Only an app with an
 * ads block calls it, so the ad code stays in chunks of its own that other apps never fetch.
 */
export async function loadAds(deps: LoadAdsDependencies): Promise<Ads> {
  const { block, loadAdPlatform, ...rest } = deps;
  const [{ createAds }, adPlatform] = await Promise.all([import('./create-ads'), loadAdPlatform()]);
  const placements = await block.placements({
    network: adPlatform.network,
    systemBars: deps.device.systemBars,
  });
  return createAds({ ...rest, appModel: { ...block, ...placements }, adPlatform });
}
