/*
 * Ties one configured ad unit to the bottom strip. The slot holds no ad itself: it hands out a
 * view that creates, loads and disposes the network banner, and impressions come back from that
 * view through the listener kept here.
 */
import type { AdNetwork } from '@platform';
import { SetOnce } from '@toolkit';
import type { ReactNode } from 'react';
import { ADMOB_BANNER_SLOT, type BannerController, type BannerListener } from '../ad-models';
import { AdmobBannerView } from '../banner/admob-banner-view';
import { AdmobInitializerImpl } from './admob-initializer';

export interface AdmobBannerOptions {
  readonly adUnitId: string;
  readonly network: AdNetwork;
}

/** The AdMob banner slot. */
export class AdmobBanner implements BannerController {
  readonly kind = 'banner';
  readonly name = ADMOB_BANNER_SLOT;
  readonly adUnitId: string;
  private readonly network: AdNetwork;
  private readonly listener = new SetOnce<BannerListener>('_listener');

  constructor(options: AdmobBannerOptions) {
    this.adUnitId = options.adUnitId;
    this.network = options.network;
  }

  initializeNetwork(): Promise<boolean> {
    return new AdmobInitializerImpl(this.network).initialize();
  }

  setListener(listener: BannerListener): void {
    this.listener.set(listener);
  }

  bannerView(): ReactNode {
    // The listener is looked up when an impression arrives, not when the view is built, so
    // building a view does not need a listener yet.
    return (
      <AdmobBannerView
        adUnitId={this.adUnitId}
        network={this.network}
        onImpression={() => this.listener.get().onBannerImpression()}
      />
    );
  }
}
