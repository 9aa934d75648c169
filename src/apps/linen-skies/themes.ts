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

/** The theme of the whole app and of every screen without its own theme: a dusk-blue app bar. */
export const globalTheme = lazyValue(() => {
  const scheme = globalColorScheme();
  return themeFromColorScheme({
    scheme,
    textTheme: textTheme(),
    extras: extras({
      background: argb(scheme.primary),
      iconTheme: { size: 24, color: argb(scheme.onPrimary) },
      actionsIconTheme: { size: 24, color: argb(scheme.onPrimary) },
      titleStyle: { fontFamily: 'Roboto', fontSize: 20, fontWeight: 500, color: argb(scheme.onPrimary) },
      lightStatusBarIcons: true,
    }),
    background: scheme.background,
  });
});

/** The dashboard: the global theme with a linen app bar and a dusk-blue Lato title. */
export const dashboardTheme = lazyValue(() => {
  const scheme = globalColorScheme();
  return themeFromColorScheme({
    scheme,
    textTheme: textTheme(),
    extras: extras({
      background: argb(scheme.surface),
      iconTheme: { size: 28, color: argb(scheme.primary) },
      actionsIconTheme: { size: 28, color: argb(scheme.primary) },
      titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: argb(scheme.primary) },
      lightStatusBarIcons: false,
    }),
    background: scheme.background,
  });
});
