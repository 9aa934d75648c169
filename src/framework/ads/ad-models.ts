import type { AdNetwork, SystemBars } from '@platform';
import { type FieldsOf, ValueRecord } from '@toolkit';
import type { ReactNode } from 'react';

/** Slot names the screens list in `bannerSlots` and `interstitialSlots`. */
export const ADMOB_BANNER_SLOT = 'adMobBanner';
export const ADMOB_INTERSTITIAL_SLOT = 'adMobInterstitial';

/** Base of every ad slot controller: initializes the ad network; true means it is up. */
export interface AdsInit {
  initializeNetwork(): Promise<boolean>;
}

/** Hears the impressions of banner slots. */
export interface BannerListener {
  onBannerImpression(): void;
}

export interface BannerController extends AdsInit {
  readonly kind: 'banner';
  readonly name: string;
  /** Set once by ads start-up. */
  setListener(listener: BannerListener): void;
  /** The view that shows this slot's banner. */
  bannerView(): ReactNode;
}

/** Hears what the interstitial slots' ads do. */
export interface InterstitialListener {
  onInterstitialImpression(): void;
  onInterstitialClosed(): void;
  /** The ad could not be shown after all. */
  onInterstitialFailedToShow(): void;
}

export interface InsterstitialController extends AdsInit {
  readonly kind: 'interstitial';
  readonly name: string;
  readonly loaded: boolean;
  readonly loading: boolean;
  /** Set once, when the interstitial manager starts. */
  setListener(listener: InterstitialListener): void;
  load(): void;
  show(): void;
}

export interface NativeAdController extends AdsInit {
  readonly kind: 'native';
}

export interface RewardedController extends AdsInit {
  readonly kind: 'rewarded';
}

/** Settings of the privacy-consent form (the publisher id and the privacy-policy URL). */
export class ConsentFormConfig extends ValueRecord {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;

  constructor(fields: { readonly publisherId: string; readonly privacyPolicyUrl: string }) {
    super();
    this.publisherId = fields.publisherId;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
  }
}

/** Configuration of the ad event reporter. */
export class AdReporterModel extends ValueRecord {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signKey: string;
  readonly enabled: boolean;

  constructor(fields: FieldsOf<AdReporterModel>) {
    super();
    this.baseUrl = fields.baseUrl;
    this.appKey = fields.appKey;
    this.signKey = fields.signKey;
    this.enabled = fields.enabled;
  }

  /** Keeps the account values out of any text form of the record. */
  override toString(): string {
    return `AdReporterModel(enabled: ${this.enabled})`;
  }
}

/** The slot controllers of an app, in the lists ads start-up reads. */
export interface AdPlacements {
  readonly nativeAds: readonly NativeAdController[];
  readonly bannerAds: readonly BannerController[];
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
}

/** What the slot controllers run on; loaded together with the ad code. */
export interface AdPlacementServices {
  readonly network: AdNetwork;
  readonly systemBars: SystemBars;
}

/**
 * Ads as an optional block of the configuration. An app that leaves it out (and brings no ad code
 * in its content) builds and loads no ad code, keeps no banner space and needs no ad, consent or
 * reporter settings.
 */
export interface AdsBlock {
  readonly interstitialInterval: number;
  readonly adReporterModel: AdReporterModel;
  readonly consentFormConfig: ConsentFormConfig;
}
