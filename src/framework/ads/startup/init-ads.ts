import type { CrashReporter, DeviceInfo } from '@platform';
import { log } from '@toolkit';
import type { NavigationListener } from '../../navigation/navigation-controller';
import type { AdsInit, BannerController, InsterstitialController, NativeAdController } from '../ad-models';
import type { BannerManager } from '../banner/banner-manager';
import type { InterstitialManager } from '../interstitial/interstitial-manager';

/** Phones below this API level get no ads at all. */
export const MIN_ADS_API_LEVEL = 20;

export const ADS_INIT_ERROR_HINT = 'Exception in ads initialization: ';

/** The slots and the interval, as the app model holds them. */
export interface AdsConfiguration {
  readonly nativeAds: readonly NativeAdController[];
  readonly bannerAds: readonly BannerController[];
  readonly interstitialAds: readonly InsterstitialController[];
  readonly interstitialInterval: number;
}

export interface InitAdsDependencies {
  readonly interstitialManager: InterstitialManager;
  readonly bannerManager: BannerManager;
  readonly reporter: { start(): void };
  readonly deviceInfo: DeviceInfo;
  readonly consent: { request(): Promise<void> };
  readonly navigationController: { readonly listeners: NavigationListener[] };
  readonly crashReporter: Pick<CrashReporter, 'capture'>;
}

/**
 * Ads start-up: the reporter first, then, on phones new enough, the consent step, the network
 * start through the first slot that manages it, and the interstitial and banner managers as
 * navigation listeners. Any error ends it early with a crash report; it never fails outwards.
 */
export async function initAds(config: AdsConfiguration, deps: InitAdsDependencies): Promise<void> {
  try {
    deps.reporter.start();
    if ((await deps.deviceInfo.apiLevel()) < MIN_ADS_API_LEVEL) return;
    const controllers: readonly AdsInit[] = [
      ...config.nativeAds,
      ...config.bannerAds,
      ...config.interstitialAds,
    ];
    if (controllers.length > 0) await deps.consent.request();
    for (const controller of controllers) {
      if (await controller.initializeNetwork()) break;
    }
    if (config.interstitialAds.length > 0) {
      const manager = deps.interstitialManager;
      manager.addControllers(config.interstitialAds);
      deps.navigationController.listeners.push(manager);
      manager.setConfiguredInterval(config.interstitialInterval);
      manager.start();
    }
    if (config.bannerAds.length > 0) {
      deps.bannerManager.addBanners(config.bannerAds);
      deps.navigationController.listeners.push(deps.bannerManager);
    }
  } catch (error) {
    deps.crashReporter.capture(error, { [ADS_INIT_ERROR_HINT]: String(error) });
    log.debug(String(error));
  }
}
