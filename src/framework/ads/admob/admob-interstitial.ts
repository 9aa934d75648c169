import type { AdNetwork, NetworkInterstitial, SystemBars } from '@platform';
import { log, monotonicNow, SetOnce } from '@toolkit';
import {
  ADMOB_INTERSTITIAL_SLOT,
  type InsterstitialController,
  type InterstitialListener,
} from '../ad-models';
import { AdmobInitializerImpl } from './admob-initializer';

/** After a failed load no new load starts for this long. */
export const INTERSTITIAL_LOAD_BACKOFF_MS = 30_000;

export interface AdmobInterstitialOptions {
  readonly adUnitId: string;
  readonly network: AdNetwork;
  /** Hidden in immersive mode while the ad is on screen. */
  readonly systemBars: SystemBars;
}

/** The AdMob interstitial slot: loads one ad at a time, shows it, and loads the next. */
export class AdmobInterstitial implements InsterstitialController {
  readonly kind = 'interstitial';
  readonly name = ADMOB_INTERSTITIAL_SLOT;
  readonly adUnitId: string;
  loaded = false;
  loading = false;
  /** When the last load failed, on the monotonic clock; undefined while none has. */
  lastLoadFailureAt: number | undefined;
  private ad: NetworkInterstitial | undefined;
  private readonly network: AdNetwork;
  private readonly systemBars: SystemBars;
  private readonly listener = new SetOnce<InterstitialListener>('_listener');

  constructor(options: AdmobInterstitialOptions) {
    this.adUnitId = options.adUnitId;
    this.network = options.network;
    this.systemBars = options.systemBars;
  }

  initializeNetwork(): Promise<boolean> {
    return new AdmobInitializerImpl(this.network).initialize();
  }

  setListener(listener: InterstitialListener): void {
    this.listener.set(listener);
  }

  /** Starts loading the next ad; an SDK that throws instead of answering counts as a failed load. */
  load(): void {
    const failedAt = this.lastLoadFailureAt;
    if (failedAt !== undefined && monotonicNow() < failedAt + INTERSTITIAL_LOAD_BACKOFF_MS) return;
    this.loading = true;
    this.loaded = false;
    const failed = (reason: string) => {
      this.lastLoadFailureAt = monotonicNow();
      this.loaded = false;
      this.loading = false;
      log.developer(`Admob interstitial failed to load: ${reason}`);
    };
    try {
      this.network.loadInterstitial(this.adUnitId, {
        onLoaded: (ad) => {
          this.loaded = true;
          this.loading = false;
          this.ad = ad;
          this.watch(ad);
          log.developer(`Admob interstitial loaded: ${String(ad)}`);
        },
        onFailedToLoad: (error) => failed(error.message),
      });
    } catch (error) {
      failed(String(error));
    }
  }

  /** Shows the loaded ad; an SDK that throws instead of showing it counts as a failure to show. */
  show(): void {
    const { ad } = this;
    if (!this.loaded || !ad) return;
    this.loaded = false;
    try {
      ad.show();
    } catch (error) {
      this.failedToShow(ad, String(error));
    }
  }

  private watch(ad: NetworkInterstitial): void {
    ad.setFullScreenCallbacks({
      onShowed: () => this.systemBarsDo(() => this.systemBars.hideImmersive()),
      onImpression: () => {
        this.listener.get().onInterstitialImpression();
        log.developer(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo}`);
      },
      onDismissed: () => {
        this.listener.get().onInterstitialClosed();
        this.drop(ad);
      },
      onFailedToShow: (error) => this.failedToShow(ad, error.message),
    });
  }

  private failedToShow(ad: NetworkInterstitial, reason: string): void {
    log.developer(`Admob interstitial failed to show: ${reason}`);
    this.drop(ad);
    this.listener.get().onInterstitialFailedToShow();
  }

  /** Disposes a shown ad, starts loading the next one and brings the system bars back. */
  private drop(ad: NetworkInterstitial): void {
    ad.dispose();
    if (this.ad === ad) this.ad = undefined;
    this.load();
    this.systemBarsDo(() => this.systemBars.showAll());
  }

  private systemBarsDo(change: () => Promise<void>): void {
    change().catch((error: unknown) => log.device(`System bars could not be changed: ${String(error)}`));
  }
}
