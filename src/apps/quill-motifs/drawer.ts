import {
  AppDrawer,
  argb,
  type ColorScheme,
  DrawerDivider,
  DrawerTile,
  lazyValue,
  materialTextSizes,
  type TextRole,
  uniformTextTheme,
} from '@framework';
import { galleryModels } from './galleries';
import { dashboardModel, favouritesModel } from './screens';

const black = 0xff000000;
const white = 0xffffffff;

// The drawer has a light scheme of its own, beside the app's dark one.
const drawerColorScheme: ColorScheme = {
  brightness: 'light',
  primary: black,
  onPrimary: white,
  secondary: 0xff265795,
  onSecondary: black,
  error: 0xffb00020,
  onError: white,
  surface: 0xffb5daea,
  onSurface: black,
  // Lightened from 0xff15473a, so that the about glyph stands out from the black background (3:1).
  primaryContainer: 0xff1e6552,
  secondaryContainer: 0xff1e4478,
  background: black,
  onBackground: black,
};

/** The drawer's roles drawn in white; every other role is black. */
const whiteRoles = new Set<TextRole>(['h5', 'subtitle1', 'subtitle2', 'body1', 'body2']);

/** The dashboard, a divider, then the galleries in plan order and the favourites; header "Quill Motifs". */
export const appDrawer = lazyValue(
  () =>
    new AppDrawer({
      entries: [
        new DrawerTile(dashboardModel()),
        new DrawerDivider({ height: 10, thickness: 1, indent: 15 }),
        ...galleryModels().map((model) => new DrawerTile(model)),
        new DrawerTile(favouritesModel()),
      ],
      headerTitle: 'Quill Motifs',
      headerSubtitle: '',
      colorScheme: drawerColorScheme,
      textTheme: uniformTextTheme('Roboto', 300, materialTextSizes, (role) =>
        argb(whiteRoles.has(role) ? white : black),
      ),
      iconTheme: { size: 34, color: argb(white) },
    }),
);
