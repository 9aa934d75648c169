import type { InterstitialReporter } from '../../src/framework/ads/interstitial/interstitial-manager';
import { TestModel } from './test-models';

/** A screen that shows a banner and may show an interstitial when opened, as a gallery does. */
export const galleryModel = new TestModel({
  route: '/photogallery_1618594303_945019c9d0',
  showBottomBanner: true,
  interstitialOnOpen: true,
  bannerSlots: ['adMobBanner'],
  interstitialSlots: ['adMobInterstitial'],
});

/** A screen without ads of its own, as the dashboard is. */
export const dashboardModel = new TestModel({
  route: '/dashboard_1618593550_07ab5e6548',
  bannerSlots: ['adMobBanner'],
});

/** The reporter as the interstitial manager sees it: a veto switch and a count of reports. */
export class FakeInterstitialReporter implements InterstitialReporter {
  allows = true;
  impressions = 0;

  allowsInterstitial(): boolean {
    return this.allows;
  }

  async reportImpression(): Promise<void> {
    this.impressions += 1;
  }
}
