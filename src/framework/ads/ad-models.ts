import { ValueRecord } from '@toolkit';

/** Base of every ad slot controller: initializes the ad network; true means it is up. */
export interface AdsInit {
  initializeNetwork(): Promise<boolean>;
}

export interface BannerController extends AdsInit {
  readonly kind: 'banner';
  readonly name: string;
}

export interface InsterstitialController extends AdsInit {
  readonly kind: 'interstitial';
  readonly name: string;
}

export interface NativeAdController extends AdsInit {
  readonly kind: 'native';
}

export interface RewardedController extends AdsInit {
  readonly kind: 'rewarded';
}

/** Settings of the privacy-consent form (the publisher id and the privacy-policy URL). */
export class ConsentFormConfig extends ValueRecord {
  constructor(
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {
    super();
  }
}

/** Configuration of the ad event reporter. */
export class AdReporterModel extends ValueRecord {
  constructor(
    readonly baseUrl: string,
    readonly appKey: string,
    readonly signKey: string,
    readonly enabled: boolean,
  ) {
    super();
  }
}
