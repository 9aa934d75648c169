import {
  AppDrawer,
  argb,
  type ColorScheme,
  DrawerDivider,
  DrawerTile,
  lazyValue,
  materialTextSizes,
  uniformTextTheme,
} from '@framework';
import { colorScheme } from './color-scheme';
import { galleryModels } from './galleries';
import { dashboardModel, favouritesModel } from './screens';

/**
 * The app's light scheme with a pale-blue header: the drawer draws its header title and its tile
 * titles in the same styles, so both sit on light colours in the scheme's text colour.
 */
const drawerColorScheme: ColorScheme = {
  ...colorScheme,
  primary: 0xffd6e3f5,
  onPrimary: colorScheme.onSurface,
};

/** The dashboard, a divider, then the three galleries and the favourites. */
export const appDrawer = lazyValue(
  () =>
    new AppDrawer({
      entries: [
        new DrawerTile(dashboardModel()),
        new DrawerDivider(),
        ...galleryModels().map((model) => new DrawerTile(model)),
        new DrawerTile(favouritesModel()),
      ],
      headerTitle: 'Linen Skies',
      headerSubtitle: 'Soft skies for your phone',
      colorScheme: drawerColorScheme,
      textTheme: uniformTextTheme('Roboto', 400, materialTextSizes, () => argb(colorScheme.onSurface)),
      iconTheme: { size: 28, color: argb(colorScheme.primary) },
    }),
);
