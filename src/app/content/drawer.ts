import {
  AppDrawer,
  argb,
  type ColorScheme,
  DrawerDivider,
  DrawerTile,
  type TextRole,
  uniformTextTheme,
} from '@framework';
import { galleryModels } from './galleries';
import { lazyValue } from './lazy-value';
import { dashboardModel } from './screens';
import { textRoleSizes } from './themes';

const black = 0xff000000;
const white = 0xffffffff;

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

/** The dashboard, a divider, then Gallery 1 to Gallery 6; header "Quill Motifs". */
export const appDrawer = lazyValue(
  () =>
    new AppDrawer({
      entries: [
        new DrawerTile(dashboardModel()),
        new DrawerDivider(10, 1, 15),
        ...galleryModels().map((model) => new DrawerTile(model)),
      ],
      headerTitle: 'Quill Motifs',
      headerSubtitle: '',
      colorScheme: drawerColorScheme,
      textTheme: uniformTextTheme('Roboto', 300, textRoleSizes, (role) =>
        argb(whiteRoles.has(role) ? white : black),
      ),
      iconTheme: { size: 34, color: argb(white) },
    }),
);
