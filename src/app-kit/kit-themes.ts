import {
  type AppThemeExtras,
  argb,
  type ColorScheme,
  contrastRatio,
  materialTextSizes,
  TEXT_CONTRAST,
  themeFromColorScheme,
  uniformTextTheme,
  withContrast,
} from '@framework';

/** An app bar of one colour with its icons and title in another. */
function appBar(
  background: string,
  foreground: string,
  { iconSize, font }: { iconSize: number; font: { fontFamily: string; fontWeight: number } },
): AppThemeExtras['appBar'] {
  return {
    background,
    iconTheme: { size: iconSize, color: foreground },
    actionsIconTheme: { size: iconSize, color: foreground },
    titleStyle: { ...font, fontSize: 20, color: foreground },
    // Light status-bar icons over an app bar of a dark colour.
    lightStatusBarIcons: contrastRatio('#fff', background) >= contrastRatio('#000', background),
  };
}

/** A theme of the scheme with the given app bar: Roboto 400 throughout, in the scheme's text colour. */
function schemeTheme(scheme: ColorScheme, bar: AppThemeExtras['appBar']) {
  return themeFromColorScheme({
    scheme,
    textTheme: uniformTextTheme('Roboto', 400, materialTextSizes, () => argb(scheme.onBackground)),
    extras: {
      iconTheme: { size: 22, color: argb(scheme.onBackground) },
      primaryIconTheme: { size: 22, color: argb(scheme.onPrimary) },
      card: {
        color: argb(scheme.surface),
        radius: 12,
        borderColor: argb(scheme.secondaryContainer ?? scheme.secondary),
      },
      primaryTextColor: argb(scheme.onPrimary),
      appBar: bar,
    },
    background: scheme.background,
  });
}

/**
 * The theme of the whole app and of every screen without its own: an app bar in the primary
 * colour with its on-primary icons and title.
 */
export function globalThemeOf(scheme: ColorScheme) {
  return schemeTheme(
    scheme,
    appBar(argb(scheme.primary), argb(scheme.onPrimary), {
      iconSize: 24,
      font: { fontFamily: 'Roboto', fontWeight: 500 },
    }),
  );
}

/**
 * The dashboard: an app bar of the surface colour with its title and icons in the primary colour
 * (its lightness moved until it reads on the surface, where it does not already), in Lato.
 */
export function dashboardThemeOf(scheme: ColorScheme) {
  return schemeTheme(
    scheme,
    appBar(argb(scheme.surface), withContrast(argb(scheme.primary), argb(scheme.surface), TEXT_CONTRAST), {
      iconSize: 28,
      font: { fontFamily: 'Lato', fontWeight: 700 },
    }),
  );
}
