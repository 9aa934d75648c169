/*
 * Builds the app's screens and the cards that lead to them from the dashboard. The gallery plan
 * supplies models and entries, and the dashboard's factories refer to them by route alone. Each
 * card travels with its target's activity, in a map keyed by the route of the screen that shows
 * it. The models are lazy, so they can use one another whatever their order in the module, as long
 * as none is called while the module is still loading.
 */
import { AboutActivity, AboutModel } from '@features/about';
import { DashboardActivity, DashboardModel } from '@features/dashboard';
import {
  FavouritesActivity,
  FavouritesCard,
  FavouritesModel,
  GalleryActivity,
  GalleryRewardedConfig,
  GridTileStyle,
} from '@features/gallery';
import {
  ActivityCard,
  DashboardWidgetFactory,
  lazyValue,
  NativeAdActivitySettings,
  SearchType,
  zeroInsets,
} from '@framework';
import { folder } from './folder';
import { coverOf, galleryEntries, galleryModels } from './galleries';
import { settings } from './settings';
import { dashboardTheme, galleryTheme } from './themes';

/**
 * The same value serves as the dashboard's own route, the key of the card maps and the app's
 * initial route, so these cannot drift apart.
 */
export const dashboardRoute = folder.dashboard.route;

/**
 * Makes one factory per gallery plus one for the favourites: a plan of 12 galleries gives 13.
 * favouritesModel is a const declared further down, so calling this before the module has finished
 * loading would throw a ReferenceError.
 */
export const dashboardModel = lazyValue(
  () =>
    new DashboardModel({
      furtherSettings: [null, false, false, false, false],
      headerHeight: 56,
      // The favourites' card last: it shows only once there are favourites, and moves no other card.
      factories: [...galleryModels(), favouritesModel()].map(
        (g) => new DashboardWidgetFactory({ activityRoute: g.route, dashboardRoute: dashboardRoute }),
      ),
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

/** The favourites screen: a gallery of the favourite pictures, with its own address. */
export const favouritesModel = lazyValue(
  () =>
    new FavouritesModel({
      columnCount: 3,
      tileStyle: GridTileStyle.imageOnly,
      firstSwitch: true,
      secondSwitch: true,
      rewardedConfig: new GalleryRewardedConfig({ enabled: false }),
      route: '/favourites',
      icon: 0xf004,
      title: 'Favourites',
      searchType: SearchType.none,
      tags: [],
      leadingButton: 'backButton',
      extraActions: [],
      theme: galleryTheme(),
      showBottomBanner: true,
      interstitialOnOpen: true,
      bannerSlots: ['adMobBanner'],
      interstitialSlots: ['adMobInterstitial'],
    }),
);

/**
 * No theme is given, so this screen takes the global one. The leading button is the string 'null',
 * not a null value.
 */
export const aboutModel = lazyValue(
  () =>
    new AboutModel({
      developerName: settings.developerName,
      developerPageUrl: settings.developerPageUrl,
      pageButtonLabel: "DEVELOPER'S PAGE (AD)",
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

/** Lato 20 bold, upright, white; the alternative caption style is the same in black. */
const captionStyle = {
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
  color: '#ffffff',
} as const;

/** A gallery's card on the dashboard: its cover and its title. */
function galleryCard(index: number): ActivityCard {
  // One index fits both lists because galleryModels maps galleryEntries in order; filtering or
  // sorting just one of them would pair a card with another gallery's cover.
  const model = galleryModels()[index];
  const entry = galleryEntries[index];
  // An index outside the plan reads undefined. The message counts from one, so index 3 in a plan
  // of three galleries reports "No gallery 4".
  if (!model || !entry) throw new RangeError(`No gallery ${index + 1}`);
  return new ActivityCard({
    targetModel: model,
    backgroundImage: coverOf(entry),
    caption: model.title,
    captionStyle,
    altCaptionStyle: { ...captionStyle, color: '#000000' },
    iconTheme: { size: 20, color: '#000000', opacity: 1 },
    margin: zeroInsets,
    shape: { radius: 5, borderColor: '#15473a' },
  });
}

/**
 * Styled like a gallery card, but passes no background image, since the favourites have no cover
 * in the plan.
 */
function favouritesCard(): FavouritesCard {
  return new FavouritesCard({
    targetModel: favouritesModel(),
    caption: favouritesModel().title,
    captionStyle,
    altCaptionStyle: { ...captionStyle, color: '#000000' },
    iconTheme: { size: 20, color: '#000000', opacity: 1 },
    margin: zeroInsets,
    shape: { radius: 5, borderColor: '#15473a' },
  });
}

/**
 * The map index picks the card, so each activity carries the card built from its own model.
 */
export const galleryActivities = lazyValue(() =>
  galleryModels().map((model, i) => new GalleryActivity(model, new Map([[dashboardRoute, galleryCard(i)]]))),
);

/** Every screen of the app in configuration order: the galleries of the plan, the favourites, the dashboard, about. */
export const activityList = lazyValue(() => [
  ...galleryActivities(),
  new FavouritesActivity(favouritesModel(), new Map([[dashboardRoute, favouritesCard()]])),
  new DashboardActivity(dashboardModel()),
  new AboutActivity(aboutModel()),
]);
