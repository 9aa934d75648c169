/*
 * Builds the app's screens on top of the gallery models. The galleries' routes feed the
 * dashboard's factories, and the same getter supplies the models wrapped as gallery activities;
 * the final list joins these with the dashboard and about screens. The models and lists are made
 * through lazyValue and read by calling them, as the drawer and the app model do.
 */
import { AboutActivity, AboutModel } from '@features/about';
import { DashboardActivity, DashboardModel } from '@features/dashboard';
import { GalleryActivity } from '@features/gallery';
import { DashboardWidgetFactory, NativeAdActivitySettings, SearchType } from '@framework';
import { galleryModels } from './galleries';
import { lazyValue } from './lazy-value';
import { settings } from './settings';
import { dashboardTheme } from './themes';

/**
 * Shared by the dashboard model, its factories and the app's initial route, which must all agree.
 */
export const dashboardRoute = '/dashboard_1618593550_07ab5e6548';

/**
 * The factories keep gallery order, each pairing one gallery's route with this dashboard's.
 */
export const dashboardModel = lazyValue(
  () =>
    new DashboardModel({
      furtherSettings: [null, false, false, false, false],
      headerHeight: 56,
      factories: galleryModels().map((g) => new DashboardWidgetFactory(g.route, dashboardRoute)),
      columnCount: 2,
      route: dashboardRoute,
      icon: 0xf00a,
      title: 'Quill Motifs',
      searchType: SearchType.activityTags,
      tags: [],
      leadingButton: 'drawer',
      extraActions: [],
      theme: dashboardTheme(),
      showBottomBanner: false,
      interstitialOnOpen: false,
      bannerSlots: ['adMobBanner'],
      interstitialSlots: [],
      nativeAdSettings: new NativeAdActivitySettings(),
    }),
);

/**
 * Names no ad slots; only the developer's name and page address can vary with the build.
 */
export const aboutModel = lazyValue(
  () =>
    new AboutModel({
      developerName: settings.developerName,
      developerPageUrl: settings.developerPageUrl,
      route: '/about',
      icon: 0xf129,
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      leadingButton: 'null',
      extraActions: [],
      showBottomBanner: false,
      interstitialOnOpen: false,
      bannerSlots: [],
      interstitialSlots: [],
    }),
);

export const galleryActivities = lazyValue(() => galleryModels().map((model) => new GalleryActivity(model)));

/** Every screen of the app in configuration order: six galleries, the dashboard, about. */
export const activityList = lazyValue(() => [
  ...galleryActivities(),
  new DashboardActivity(dashboardModel()),
  new AboutActivity(aboutModel()),
]);
