import {
  type AppThemeExtras,
  argb,
  type ColorScheme,
  lazyValue,
  materialTextSizes,
  type TextTheme,
  themeFromColorScheme,
  uniformTextTheme,
} from '@framework';
import { colorScheme } from './folder';

const black = 0xff000000;
const white = 0xffffffff;

/** The app's colour scheme, as the configuration names it. */
export const globalColorScheme = lazyValue<ColorScheme>(() => colorScheme);

/** Roboto 300, every role recoloured to `color`. */
function robotoLight(color: number): TextTheme {
  return uniformTextTheme('Roboto', 300, materialTextSizes, () => argb(color));
}

const cardBorder = 0xff15473a;

function extras(cardColor: number, appBar?: AppThemeExtras['appBar']): Omit<AppThemeExtras, 'colorScheme'> {
  const scheme = globalColorScheme();
  return {
    iconTheme: { size: 20, color: argb(scheme.onBackground) },
    primaryIconTheme: { size: 20, color: argb(white) },
    card: { color: argb(cardColor), radius: 5, borderColor: argb(cardBorder) },
    primaryTextColor: argb(white),
    ...(appBar ? { appBar } : {}),
  };
}

/** The theme of the whole app and of every screen without its own theme. */
export const globalTheme = lazyValue(() =>
  themeFromColorScheme({
    scheme: globalColorScheme(),
    textTheme: robotoLight(globalColorScheme().onBackground),
    extras: extras(0xffb5daea),
    background: globalColorScheme().background,
    // The older design style this app keeps: the dark primary is the surface colour.
    primaryFromSurface: true,
  }),
);

/** The same for every gallery: the global theme re-derived with cards on the surface colour. */
export const galleryTheme = lazyValue(() =>
  themeFromColorScheme({
    scheme: globalColorScheme(),
    textTheme: robotoLight(globalColorScheme().onBackground),
    extras: extras(globalColorScheme().surface),
    background: globalColorScheme().background,
    // The older design style this app keeps: the dark primary is the surface colour.
    primaryFromSurface: true,
  }),
);

/** The gallery theme plus a black app bar with 34-px white icons and a Lato title. */
export const dashboardTheme = lazyValue(() =>
  themeFromColorScheme({
    scheme: globalColorScheme(),
    textTheme: robotoLight(globalColorScheme().onBackground),
    extras: extras(globalColorScheme().surface, {
      background: argb(black),
      iconTheme: { size: 34, color: argb(white) },
      actionsIconTheme: { size: 34, color: argb(white) },
      titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: argb(white) },
      lightStatusBarIcons: true,
    }),
    background: globalColorScheme().background,
    // The older design style this app keeps: the dark primary is the surface colour.
    primaryFromSurface: true,
  }),
);
