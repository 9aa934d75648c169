import {
  type AppThemeExtras,
  argb,
  type ColorScheme,
  lazyValue,
  materialTextSizes,
  themeFromColorScheme,
  uniformTextTheme,
} from '@framework';
import { colorScheme } from './color-scheme';

/** The app's colour scheme, as the configuration names it. */
export const globalColorScheme = lazyValue<ColorScheme>(() => colorScheme);

/** Roboto 400 throughout, in the scheme's text colour: light type on linen reads too thin. */
const textTheme = () =>
  uniformTextTheme('Roboto', 400, materialTextSizes, () => argb(globalColorScheme().onBackground));

function extras(appBar?: AppThemeExtras['appBar']): Omit<AppThemeExtras, 'colorScheme'> {
  const scheme = colorScheme;
  return {
    iconTheme: { size: 22, color: argb(scheme.onBackground) },
    primaryIconTheme: { size: 22, color: argb(scheme.onPrimary) },
    card: { color: argb(scheme.surface), radius: 12, borderColor: argb(scheme.secondaryContainer) },
    primaryTextColor: argb(scheme.onPrimary),
    ...(appBar ? { appBar } : {}),
  };
}

/** An app bar of one colour with its icons and title in another. */
function appBar(
  background: number,
  foreground: number,
  { iconSize, font }: { iconSize: number; font: { fontFamily: string; fontWeight: number } },
): AppThemeExtras['appBar'] {
  return {
    background: argb(background),
    iconTheme: { size: iconSize, color: argb(foreground) },
    actionsIconTheme: { size: iconSize, color: argb(foreground) },
    titleStyle: { ...font, fontSize: 20, color: argb(foreground) },
    // Light icons in the status bar over a dark app bar.
    lightStatusBarIcons: background === colorScheme.primary,
  };
}

/** A theme of the app's scheme with the given app bar. */
function schemeTheme(bar: AppThemeExtras['appBar']) {
  return themeFromColorScheme({
    scheme: globalColorScheme(),
    textTheme: textTheme(),
    extras: extras(bar),
    background: globalColorScheme().background,
  });
}

/** The theme of the whole app and of every screen without its own theme: a dusk-blue app bar. */
export const globalTheme = lazyValue(() =>
  schemeTheme(
    appBar(colorScheme.primary, colorScheme.onPrimary, {
      iconSize: 24,
      font: { fontFamily: 'Roboto', fontWeight: 500 },
    }),
  ),
);

/** The dashboard: the global theme with a linen app bar and a dusk-blue Lato title. */
export const dashboardTheme = lazyValue(() =>
  schemeTheme(
    appBar(colorScheme.surface, colorScheme.primary, {
      iconSize: 28,
      font: { fontFamily: 'Lato', fontWeight: 700 },
    }),
  ),
);
