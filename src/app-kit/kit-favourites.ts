import {
  FavouritesActivity,
  FavouritesCard,
  FavouritesModel,
  GalleryRewardedConfig,
  GridTileStyle,
} from '@features/gallery';
import { argb, type ColorScheme, SearchType, zeroInsets } from '@framework';
import type { AppFolder } from './app-folder';
import { captionStyles } from './kit-screens';

export const FAVOURITES_ROUTE = '/favourites';

/** The favourites screen's record: a gallery's grid of the favourite pictures, with its own address. */
export function favouritesModelOf(): FavouritesModel {
  return new FavouritesModel({
    columnCount: 3,
    tileStyle: GridTileStyle.imageOnly,
    firstSwitch: true,
    secondSwitch: true,
    rewardedConfig: new GalleryRewardedConfig({ enabled: false }),
    route: FAVOURITES_ROUTE,
    icon: 0xf004,
    title: 'Favourites',
    searchType: SearchType.none,
    tags: [],
    leadingButton: 'backButton',
    extraActions: [],
  });
}

/**
 * The favourites screen with its dashboard card: the first favourite's picture under a light
 * caption, as on a dark cover (the card has no picture of its own to choose a caption colour by).
 */
export function favouritesActivityOf(
  folder: AppFolder,
  scheme: ColorScheme,
  model: FavouritesModel,
): FavouritesActivity {
  const card = new FavouritesCard({
    targetModel: model,
    caption: model.title,
    ...captionStyles(scheme, scheme.brightness !== 'dark'),
    iconTheme: { size: 20, color: argb(scheme.onBackground), opacity: 1 },
    margin: zeroInsets,
    shape: { radius: 12, borderColor: argb(scheme.secondaryContainer ?? scheme.secondary) },
  });
  return new FavouritesActivity(model, new Map([[folder.dashboard.route, card]]));
}
