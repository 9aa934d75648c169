import { fireAndForget } from '@toolkit';
import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../activities/base-activity-model';
import type { NavigationListener } from '../../navigation/navigation-controller';
import { ADMOB_BANNER_SLOT, type BannerController, type BannerListener } from '../ad-models';

export interface BannerAnalytics {
  logEvent(eventId: string, params: Readonly<Record<string, string>>): Promise<unknown>;
}

/** Shuffles in place, swapping from the last position down (Fisher-Yates). */
export function shuffle<T>(items: T[], random: () => number = Math.random): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/**
 * The app's banner slots: picks the banner of each bottom strip and logs banner impressions.
 * As a navigation listener it never takes a navigation over.
 */
export class BannerManager implements NavigationListener, BannerListener {
  readonly banners: BannerController[] = [];

  constructor(
    private readonly analytics: BannerAnalytics,
    private readonly random: () => number = Math.random,
  ) {}

  /** Ads start-up hands over the configured slots and becomes their listener. */
  addBanners(controllers: readonly BannerController[]): void {
    for (const controller of controllers) {
      this.banners.push(controller);
      controller.setListener(this);
    }
  }

  /** The banner view of a strip, or nothing; run on every build of the strip. */
  pickBanner(model: BaseActivityModel): ReactNode | undefined {
    if (this.banners.length === 0 || !model.showBottomBanner) return undefined;
    const eligible = model.bannerSlots.includes(ADMOB_BANNER_SLOT) ? [...this.banners] : [];
    if (eligible.length === 0) return undefined;
    return shuffle(eligible, this.random)[0]?.bannerView();
  }

  onBannerImpression(): void {
    fireAndForget(() => this.analytics.logEvent('v3-imp-banner-ad', { name: ADMOB_BANNER_SLOT }));
  }

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}
