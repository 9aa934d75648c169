import type { AdPlatform, SystemBars } from '@platform';
import type { AdPlacementServices, AdPlacements, AdsBlock } from './ad-models';
import type { Ads, AdsDependencies } from './create-ads';

/**
 * The ad code an app with ads brings, as one module of its content loaded on demand: the
 * framework's ad system, the platform's ad network and the app's placements. Only that module
 * names them, so the build of an app without ads carries none of it.
 */
export interface AdCode {
  createAds(deps: AdsDependencies): Ads;
  /** The ad network and its consent services for the platform the app runs on. */
  loadAdPlatform(): Promise<AdPlatform>;
  /** The app's slot controllers over the loaded network. */
  placements(services: AdPlacementServices): AdPlacements;
}

export interface LoadAdsDependencies extends Omit<AdsDependencies, 'appModel' | 'adPlatform' | 'device'> {
  readonly block: AdsBlock;
  readonly code: AdCode;
  readonly device: AdsDependencies['device'] & { readonly systemBars: SystemBars };
  /** An ad platform to use instead of the one the code loads (tests). */
  readonly adPlatform?: AdPlatform;
}

/** Loads the ad network, then makes the app's one ad system over the app's placements. */
export async function loadAds(deps: LoadAdsDependencies): Promise<Ads> {
  const { block, code, adPlatform: given, ...rest } = deps;
  const adPlatform = given ?? (await code.loadAdPlatform());
  const placements = code.placements({ network: adPlatform.network, systemBars: deps.device.systemBars });
  return code.createAds({ ...rest, appModel: { ...block, ...placements }, adPlatform });
}
