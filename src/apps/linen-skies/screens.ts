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
import { ActivityCard, argb, DashboardWidgetFactory, lazyValue, SearchType, zeroInsets } from '@framework';
import { colorScheme } from './color-scheme';
import { coverOf, galleryEntries, galleryModels, hasDarkCover } from './galleries';
import { settings } from './settings';
import { dashboardTheme } from './themes';

export const dashboardRoute = '/dashboard_1766282300_a41f09c2d7';
export const aboutRoute = '/about';

export const dashboardModel = lazyValue(
  () =>
    new DashboardModel({
      furtherSettings: [null, false, false, false, false],
      headerHeight: 56,
      // The favourites' card last: it shows only once there are favourites, and moves no other card.
      factories: [...galleryModels(), favouritesModel()].map(
        (g) => new DashboardWidgetFactory({ activityRoute: g.route, dashboardRoute }),
      ),
      columnCount: 2,
      route: dashboardRoute,
      icon: 0xf00a,
      title: 'Linen Skies',
      searchType: SearchType.activityTags,
      tags: [],
      leadingButton: 'drawer',
      extraActions: [],
      theme: dashboardTheme(),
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
    }),
);

export const aboutModel = lazyValue(
  () =>
    new AboutModel({
      developerName: settings.developerName,
      developerPageUrl: settings.developerPageUrl,
      route: aboutRoute,
      icon: 0xf129,
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      leadingButton: 'null',
      extraActions: [],
    }),
);

/** Lato 20 bold: dark on a pale cover, linen on a dark one; the alternative style is the other. */
function captionStyles(darkCover: boolean) {
  const style = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal' } as const;
  const [text, alt] = darkCover
    ? [colorScheme.surface, colorScheme.onBackground]
    : [colorScheme.onBackground, colorScheme.surface];
  return { captionStyle: { ...style, color: argb(text) }, altCaptionStyle: { ...style, color: argb(alt) } };
}

/** A gallery's card on the dashboard: its cover and its title. */
function galleryCard(index: number): ActivityCard {
  const model = galleryModels()[index];
  const entry = galleryEntries[index];
  if (!model || !entry) throw new RangeError(`No gallery ${index + 1}`);
  return new ActivityCard({
    targetModel: model,
    backgroundImage: coverOf(entry),
    caption: model.title,
    ...captionStyles(hasDarkCover(entry)),
    iconTheme: { size: 20, color: argb(colorScheme.onBackground), opacity: 1 },
    margin: zeroInsets,
    shape: { radius: 12, borderColor: argb(colorScheme.secondaryContainer) },
  });
}

/** The favourites' card: the first favourite's picture, light caption (most of the skies are pale at the bottom). */
function favouritesCard(): FavouritesCard {
  return new FavouritesCard({
    targetModel: favouritesModel(),
    caption: favouritesModel().title,
    ...captionStyles(true),
    iconTheme: { size: 20, color: argb(colorScheme.onBackground), opacity: 1 },
    margin: zeroInsets,
    shape: { radius: 12, borderColor: argb(colorScheme.secondaryContainer) },
  });
}

export const galleryActivities = lazyValue(() =>
  galleryModels().map((model, i) => new GalleryActivity(model, new Map([[dashboardRoute, galleryCard(i)]]))),
);

/** Every screen of the app: the three galleries, the favourites, the dashboard, about. */
export const activityList = lazyValue(() => [
  ...galleryActivities(),
  new FavouritesActivity(favouritesModel(), new Map([[dashboardRoute, favouritesCard()]])),
  new DashboardActivity(dashboardModel()),
  new AboutActivity(aboutModel()),
]);
