import { AboutModel } from '@features/about';
import { DashboardModel } from '@features/dashboard';
import { type FavouritesModel, GalleryActivity, type GalleryModel } from '@features/gallery';
import {
  ActivityCard,
  AppDrawer,
  argb,
  type ColorScheme,
  DashboardWidgetFactory,
  DrawerDivider,
  DrawerTile,
  ICON_CONTRAST,
  materialTextSizes,
  over,
  SearchType,
  uniformTextTheme,
  withContrast,
  zeroInsets,
} from '@framework';
import type { AppFolder, PictureWords, PlannedGallery } from './app-folder';
import { galleryModelOf, packedPicture } from './kit-galleries';
import type { KitSettings } from './kit-settings';
import { dashboardThemeOf } from './kit-themes';

export const ABOUT_ROUTE = '/about';

/** A CSS colour "#rrggbb" as 0xffrrggbb. */
const opaque = (css: string) => (0xff000000 | Number.parseInt(css.slice(1), 16)) >>> 0;

/**
 * The dashboard's record: a two-column grid of one card per gallery, then the favourites' card
 * (shown only while there are favourites, so it moves no other card), the drawer, the tag search.
 * Its further settings are fields no behaviour reads (null, then four times false).
 */
export function dashboardModelOf(
  folder: AppFolder,
  scheme: ColorScheme,
  galleries: readonly GalleryModel[],
  favourites: FavouritesModel,
) {
  const dashboardRoute = folder.dashboard.route;
  return new DashboardModel({
    furtherSettings: [null, false, false, false, false],
    headerHeight: 56,
    factories: [...galleries, favourites].map(
      (g) => new DashboardWidgetFactory({ activityRoute: g.route, dashboardRoute }),
    ),
    columnCount: 2,
    route: dashboardRoute,
    icon: 0xf00a,
    title: folder.identity.appTitle,
    searchType: SearchType.activityTags,
    tags: [],
    leadingButton: 'drawer',
    extraActions: [],
    theme: dashboardThemeOf(scheme),
  });
}

export function aboutModelOf(folder: AppFolder, settings: KitSettings) {
  return new AboutModel({
    developerName: settings.developerName,
    developerPageUrl: settings.developerPageUrl,
    ...(folder.about?.pageButtonLabel ? { pageButtonLabel: folder.about.pageButtonLabel } : {}),
    route: ABOUT_ROUTE,
    icon: 0xf129,
    title: 'About',
    searchType: SearchType.none,
    tags: [],
    leadingButton: 'backButton',
    extraActions: [],
  });
}

/** Lato 20 bold: dark on a pale cover, light on a dark one; the alternative style is the other. */
export function captionStyles(scheme: ColorScheme, darkCover: boolean) {
  const style = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal' } as const;
  const [text, alt] = darkCover
    ? [scheme.surface, scheme.onBackground]
    : [scheme.onBackground, scheme.surface];
  return { captionStyle: { ...style, color: argb(text) }, altCaptionStyle: { ...style, color: argb(alt) } };
}

/** A gallery's card on the dashboard: its cover and its title. */
function galleryCard(scheme: ColorScheme, gallery: PlannedGallery, model: GalleryModel): ActivityCard {
  // A dark scheme's surface is dark, so its light caption reads on a dark cover the other way round.
  const darkCover = (gallery.darkCover ?? false) !== (scheme.brightness === 'dark');
  return new ActivityCard({
    targetModel: model,
    backgroundImage: packedPicture(gallery, gallery.cover),
    caption: model.title,
    ...captionStyles(scheme, darkCover),
    iconTheme: { size: 20, color: argb(scheme.onBackground), opacity: 1 },
    margin: zeroInsets,
    shape: { radius: 12, borderColor: argb(scheme.secondaryContainer ?? scheme.secondary) },
  });
}

/** The gallery screens, each with its card on the dashboard. */
export function galleryActivitiesOf(
  folder: AppFolder,
  scheme: ColorScheme,
  galleries: readonly PlannedGallery[],
  loadWords: (() => Promise<PictureWords>) | undefined,
): GalleryActivity[] {
  return galleries.map((gallery) => {
    const model = galleryModelOf(folder, gallery, loadWords);
    return new GalleryActivity(
      model,
      new Map([[folder.dashboard.route, galleryCard(scheme, gallery, model)]]),
    );
  });
}

/**
 * The drawer: the dashboard, a divider, then the galleries and the favourites, under a header tinted with the primary
 * colour. Its header title and tile titles share one style, so both are drawn in the scheme's
 * surface text colour; the icons are the primary colour where it reads on the drawer's background.
 */
export function appDrawerOf(
  folder: AppFolder,
  scheme: ColorScheme,
  dashboard: DashboardModel,
  galleries: readonly GalleryModel[],
  favourites: FavouritesModel,
) {
  const header = opaque(over(argb(scheme.primary), 0.2, argb(scheme.surface)));
  const background = argb(scheme.background);
  const drawerScheme: ColorScheme = {
    ...scheme,
    primary: header,
    onPrimary: scheme.onSurface,
    primaryContainer: opaque(
      withContrast(argb(scheme.primaryContainer ?? scheme.primary), background, ICON_CONTRAST),
    ),
  };
  return new AppDrawer({
    entries: [
      new DrawerTile(dashboard),
      new DrawerDivider(),
      ...galleries.map((model) => new DrawerTile(model)),
      new DrawerTile(favourites),
    ],
    headerTitle: folder.identity.appTitle,
    headerSubtitle: folder.dashboard.drawerSubtitle ?? '',
    colorScheme: drawerScheme,
    textTheme: uniformTextTheme('Roboto', 400, materialTextSizes, () => argb(scheme.onSurface)),
    iconTheme: { size: 28, color: withContrast(argb(scheme.primary), background, ICON_CONTRAST) },
  });
}
