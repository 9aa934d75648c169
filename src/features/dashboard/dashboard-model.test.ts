import {
  BaseActivity,
  type BaseActivityModel,
  DashboardCard,
  DashboardWidgetFactory,
  SearchType,
  zeroInsets,
} from '@framework';
import { TestModel, testAppModel } from '@framework/testing';
import { describe, expect, it } from 'vitest';
import { DashboardActivity } from './dashboard-activity';
import { DashboardModel } from './dashboard-model';

const dashboardRoute = '/dashboard_1';

/**
 * Stands in for a gallery screen; the tests read its cards and never its view, so it builds
 * nothing.
 */
class GalleryLike extends BaseActivity<TestModel, unknown> {
  protected buildView() {
    return null;
  }
  protected isOwnModel(model: BaseActivityModel): model is TestModel {
    return model instanceof TestModel;
  }
}

/**
 * The card is filed under the dashboard's route, the same key the factories are given. For n = 3
 * the screen sits at `/photogallery_3` and its card's caption is "Gallery  3", with two spaces.
 */
function galleryWithCard(n: number): GalleryLike {
  const model = new TestModel({ route: `/photogallery_${n}`, title: `Gallery  ${n}` });
  const card = new DashboardCard({
    margin: zeroInsets,
    shape: { radius: 5, borderColor: '#15473a' },
    caption: model.title,
    captionStyle: {},
    altCaptionStyle: {},
    iconTheme: {},
  });
  return new GalleryLike(model, new Map([[dashboardRoute, card]]));
}

function dashboardModel(routes: readonly string[]): DashboardModel {
  return new DashboardModel({
    furtherSettings: [null, false, false, false, false],
    headerHeight: 56,
    factories: routes.map(
      (route) => new DashboardWidgetFactory({ activityRoute: route, dashboardRoute: dashboardRoute }),
    ),
    columnCount: 2,
    route: dashboardRoute,
    icon: 0xf00a,
    title: 'Sample Wallpapers',
    searchType: SearchType.activityTags,
    tags: [],
    leadingButton: 'drawer',
    extraActions: [],
    showBottomBanner: false,
    interstitialOnOpen: false,
    bannerSlots: ['adMobBanner'],
    interstitialSlots: [],
  });
}

describe('DashboardModel.resolveCards', () => {
  // Listed last to first, so the cards' order can only come from the factories.
  const galleries = [6, 5, 4, 3, 2, 1].map(galleryWithCard);
  const model = dashboardModel([1, 2, 3, 4, 5, 6].map((n) => `/photogallery_${n}`));
  const appModel = testAppModel([...galleries, new DashboardActivity(model)]);

  it('answers one card per factory, in the factories’ order', () => {
    const captions = model.resolveCards(appModel).map((card) => (card as DashboardCard).caption);
    expect(captions).toEqual([
      'Gallery  1',
      'Gallery  2',
      'Gallery  3',
      'Gallery  4',
      'Gallery  5',
      'Gallery  6',
    ]);
  });

  // The second call passes an app with no screens: a rebuilt list would be empty, so getting
  // `first` back shows that the argument no longer matters. The fresh model compared last has
  // `cachedCards` undefined while this one's is filled, and they must still be equal.
  it('answers the same list object on every later call, and leaves it out of equality', () => {
    const first = model.resolveCards(appModel);
    expect(model.resolveCards(testAppModel([]))).toBe(first);
    expect(model.equals(dashboardModel([1, 2, 3, 4, 5, 6].map((n) => `/photogallery_${n}`)))).toBe(true);
  });

  it.each([
    ['no factories', []],
    ['a factory naming a screen without a card', ['/photogallery_7']],
  ])('answers an empty list for %s', (_case, routes) => {
    // A new model for each case, as the shared one already holds its six cards.
    expect(dashboardModel(routes).resolveCards(appModel)).toEqual([]);
  });
});
