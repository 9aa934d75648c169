/*
 * Builds the ad objects of the app and wires them together by hand. One set of managers is shared
 * by start-up, the pop observer and the views, so slots registered during start-up are the ones
 * the strips later pick from. Construction comes first, start-up runs on the first call of
 * initAds, and the provider wrapper makes the banner parts reachable from the screens.
 */
import type { AdPlatform, AppLifecycle, CrashReporter, DeviceInfo, SessionValues } from '@platform';
import { Provide } from '@toolkit';
import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../activities/base-activity-model';
import type { NavigationController } from '../navigation/navigation-controller';
import { bannerSlotScope } from '../screen-frame/bottom-banner';
import type { AdReporterModel } from './ad-models';
import { bannerManagerScope } from './ads-scope';
import { BannerManager } from './banner/banner-manager';
import { BottomBannerStrip } from './banner/bottom-banner';
import { GdprConsent } from './consent/gdpr-consent';
import { GoogleMobileAdsConsent } from './consent/google-mobile-ads-consent';
import { InterstitialManager } from './interstitial/interstitial-manager';
import { InterstitialPopNavigatorObserver } from './interstitial/interstitial-pop-navigator-observer';
import { NativeAdManager } from './native/native-ad-manager';
import { AdReporter, type HttpGet } from './reporter/ad-reporter';
import { RewardedManager } from './rewarded/rewarded-manager';
import { type AdsConfiguration, initAds } from './startup/init-ads';

/** The test device id the legacy consent dialog gets when the app configures none. */
export const DEFAULT_GDPR_TEST_DEVICE_ID = '0'.repeat(32);

export interface AdsDependencies {
  /**
   * One configuration object serves several users: start-up gets all of it, the reporter its own
   * model and the native manager the native slots.
   */
  readonly appModel: AdsConfiguration & { readonly adReporterModel: AdReporterModel };
  readonly device: {
    readonly deviceInfo: DeviceInfo;
    readonly appLifecycle: AppLifecycle;
    readonly session: SessionValues;
  };
  readonly analytics: {
    logEvent(eventId: string, params: Readonly<Record<string, string>>): Promise<unknown>;
  };
  readonly crashReporter: Pick<CrashReporter, 'capture'>;
  readonly navigationController: NavigationController;
  readonly adPlatform: Pick<AdPlatform, 'consent' | 'umpOutdate' | 'legacyGdprDialog'>;
  /** 32 upper-case hexadecimal characters (configuration). */
  readonly gdprTestDeviceId?: string;
  /**
   * Replaces the reporter's way of making requests; when it is absent, the option is left out
   * entirely instead of being passed as undefined.
   */
  readonly fetch?: HttpGet;
}

/** The app's one ad system. */
export interface Ads {
  /** Ads start-up; runs once (later calls answer the same run) and never fails. */
  initAds(): Promise<void>;
  /** The navigator observer that runs the interstitial check when a page is popped. */
  popObserver(routeToModel: ReadonlyMap<string, BaseActivityModel>): InterstitialPopNavigatorObserver;
  /** Provides the banner manager and the screens' banner slot to the views below. */
  provide(children: ReactNode): ReactNode;
  readonly bannerManager: BannerManager;
  readonly interstitialManager: InterstitialManager;
  readonly rewardedManager: RewardedManager;
  readonly nativeAdManager: NativeAdManager;
  readonly reporter: AdReporter;
}

/** Creates the process-wide ad objects; nothing runs until `initAds`. */
export function createAds(deps: AdsDependencies): Ads {
  const { appModel, adPlatform, navigationController } = deps;
  // The interstitial manager and the reporter need each other. The manager is created first
  // without a reporter, then passed to the reporter's constructor, and the link back is made by
  // attachReporter below.
  const interstitialManager = new InterstitialManager(deps.analytics, deps.device.session);
  const reporter = new AdReporter({
    model: appModel.adReporterModel,
    interstitialManager,
    lifecycle: deps.device.appLifecycle,
    ...(deps.fetch ? { fetch: deps.fetch } : {}),
  });
  // Closes that circle before the objects are handed out, so no caller of createAds gets a manager
  // that has yet to receive its reporter.
  interstitialManager.attachReporter(reporter);
  const bannerManager = new BannerManager(deps.analytics);
  const gdpr = new GdprConsent(
    adPlatform.legacyGdprDialog,
    deps.gdprTestDeviceId ?? DEFAULT_GDPR_TEST_DEVICE_ID,
  );
  const consent = new GoogleMobileAdsConsent(adPlatform.consent, adPlatform.umpOutdate, gdpr);
  // Holds the promise of the run, not a finished flag, so a call made while start-up is still
  // going joins it.
  let started: Promise<void> | undefined;
  return {
    initAds: () => {
      // The assignment happens in the same synchronous step as the first call, which leaves no gap
      // for a second run. The promise is never cleared, so start-up is not repeated for this
      // object.
      started ??= initAds(appModel, {
        interstitialManager,
        bannerManager,
        reporter,
        deviceInfo: deps.device.deviceInfo,
        consent,
        navigationController,
        crashReporter: deps.crashReporter,
      });
      return started;
    },
    // Each call makes a new observer with its own route map, but all of them share the one
    // navigation controller.
    popObserver: (routeToModel) => new InterstitialPopNavigatorObserver(routeToModel, navigationController),
    // Works before start-up too: the manager is provided at once, and while it holds no slots
    // pickBanner answers undefined and the strip stays empty. Both scopes are needed, one for the
    // strip component and one for the manager that this component reads.
    provide: (children) => (
      <Provide scope={bannerManagerScope} value={bannerManager}>
        <Provide scope={bannerSlotScope} value={BottomBannerStrip}>
          {children}
        </Provide>
      </Provide>
    ),
    bannerManager,
    interstitialManager,
    rewardedManager: new RewardedManager(),
    nativeAdManager: new NativeAdManager(appModel.nativeAds),
    reporter,
  };
}
