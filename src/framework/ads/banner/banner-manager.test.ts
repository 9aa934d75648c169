/*
 * Checks how the banner manager chooses a slot, how its shuffle orders items and what it does as a
 * listener. Stub controllers return a plain string as their view, so a test can tell which slot
 * was picked. Random numbers are passed in to make the order predictable.
 */
import { galleryModel, TestModel } from '@framework/testing';
import { FakeSecondaryAnalytics } from '@platform/testing';
import type { ReactNode } from 'react';
import type { BannerController } from '../ad-models';
import { BannerManager, shuffle } from './banner-manager';

function controller(view: string): BannerController {
  return {
    kind: 'banner',
    name: 'adMobBanner',
    initializeNetwork: async () => true,
    setListener: () => undefined,
    bannerView: (): ReactNode => view,
  };
}

describe('BannerManager.pickBanner', () => {
  // Each row leaves out one condition for a banner: a registered slot, the screen's flag, or the
  // slot name in the screen's list.
  it.each([
    ['no slots were added', [], galleryModel],
    [
      'the screen shows no banner',
      [controller('a')],
      new TestModel({ route: '/d', bannerSlots: ['adMobBanner'] }),
    ],
    [
      'the screen lists no banner slot',
      [controller('a')],
      new TestModel({ route: '/g', showBottomBanner: true, bannerSlots: [] }),
    ],
  ])('answers nothing when %s', (_, banners, model) => {
    const manager = new BannerManager(new FakeSecondaryAnalytics());
    manager.addBanners(banners);
    expect(manager.pickBanner(model)).toBeUndefined();
  });

  // With two slots there is one swap step, at i = 1. Random 0 gives j = 0 and swaps, so b comes
  // first; 0.99 gives floor(1.98) = 1, which leaves a in front.
  it.each([
    [0, 'b'],
    [0.99, 'a'],
  ])('answers the first slot after the shuffle (random %d)', (random, view) => {
    const manager = new BannerManager(new FakeSecondaryAnalytics(), () => random);
    manager.addBanners([controller('a'), controller('b')]);
    expect(manager.pickBanner(galleryModel)).toBe(view);
  });
});

describe('shuffle', () => {
  it('swaps from the last position down', () => {
    // Traced from [1, 2, 3, 4]: j = floor(0 * 4) = 0 gives [4, 2, 3, 1], j = floor(0.5 * 3) = 1
    // gives [4, 3, 2, 1], and j = floor(0.1 * 2) = 0 gives [3, 4, 2, 1].
    const draws = [0, 0.5, 0.1];
    expect(shuffle([1, 2, 3, 4], () => draws.shift() ?? 0)).toEqual([3, 4, 2, 1]);
  });
});

describe('BannerManager as a listener', () => {
  it('logs each banner impression once and never takes a navigation over', async () => {
    const analytics = new FakeSecondaryAnalytics();
    const manager = new BannerManager(analytics);
    manager.onBannerImpression();
    expect(analytics.events).toEqual([{ eventId: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
    expect(await manager.beforeNavigation()).toBe(false);
  });

  it('does not fail when the analytics call fails', async () => {
    const analytics = new FakeSecondaryAnalytics();
    analytics.fail = true;
    new BannerManager(analytics).onBannerImpression();
    // The listener method returns nothing to await, so this gives pending promise callbacks a turn
    // before the check.
    await Promise.resolve();
    expect(analytics.events).toHaveLength(1);
  });
});
