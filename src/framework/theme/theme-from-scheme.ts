import {
  createTheme,
  type Theme,
  type ThemeOptions,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import { type AppThemeExtras, argb, type ColorScheme, withOpacity } from './app-theme';
import { TEXT_CONTRAST, withContrast } from './contrast';

/** The text roles of the configuration, by the names of the 2018 type scale they map to. */
export type TextRole =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'caption'
  | 'button'
  | 'overline';

export type TextTheme = Readonly<Pick<TypographyVariantsOptions, TextRole>>;

/** Letter spacing of the 2018 material type scale (English-like, dense and tall geometries). */
const letterSpacing2018: Record<TextRole, string> = {
  h1: '-1.5px',
  h2: '-0.5px',
  h3: '0px',
  h4: '0.25px',
  h5: '0px',
  h6: '0.15px',
  subtitle1: '0.15px',
  subtitle2: '0.1px',
  body1: '0.5px',
  body2: '0.25px',
  caption: '0.4px',
  button: '1.25px',
  overline: '1.5px',
};

/** A text theme of one family, weight and colour over the given role sizes. */
export function uniformTextTheme(
  family: string,
  weight: number,
  sizes: Readonly<Record<TextRole, number>>,
  color: (role: TextRole) => string,
): TextTheme {
  const entries = (Object.keys(sizes) as TextRole[]).map((role) => [
    role,
    {
      fontFamily: family,
      fontWeight: weight,
      fontStyle: 'normal',
      fontSize: `${sizes[role]}px`,
      letterSpacing: letterSpacing2018[role],
      color: color(role),
    },
  ]);
  return Object.fromEntries(entries);
}

export interface SchemeThemeOptions {
  readonly scheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly extras: Omit<AppThemeExtras, 'colorScheme'>;
  /** Canvas and scaffold background; the older style uses the surface colour. */
  readonly background?: number;
  readonly components?: ThemeOptions['components'];
  /**
   * The older design style's dark primary: the surface colour itself (lightened until it reads as
   * text on the surface) instead of the scheme's primary. Only for a dark scheme.
   */
  readonly primaryFromSurface?: boolean;
  /** The primary is drawn only as a background (the drawer's header) under its text: kept as given. */
  readonly primaryAsBackground?: boolean;
}

/**
 * The primary colour. A dark scheme's primary is drawn as text and outlines on the dark surface
 * (dialog buttons, focus): it is kept where it stands out from the surface by the text contrast,
 * else its lightness is moved just far enough (`withContrast`, same hue); the older style's dark
 * primary starts from the surface colour instead. A light scheme's primary is kept as it is: it is
 * drawn as a background (app bars, the drawer's header) under the on-primary colour paired with it.
 */
export function primaryOf(scheme: ColorScheme, primaryFromSurface = false): string {
  if (scheme.brightness !== 'dark') return argb(scheme.primary);
  const surface = argb(scheme.surface);
  return withContrast(primaryFromSurface ? surface : argb(scheme.primary), surface, TEXT_CONTRAST);
}

/**
 * A material theme derived from a colour scheme in the older design style: the primary colour
 * by `primaryOf`, cards and dialogs on the plain surface colour, dividers on-surface at 12 %.
 */
export function themeFromColorScheme({
  scheme,
  textTheme,
  extras,
  background,
  components,
  primaryFromSurface,
  primaryAsBackground,
}: SchemeThemeOptions): Theme {
  const primary = primaryAsBackground ? argb(scheme.primary) : primaryOf(scheme, primaryFromSurface);
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: { main: primary, contrastText: argb(scheme.onPrimary) },
      secondary: { main: argb(scheme.secondary), contrastText: argb(scheme.onSecondary) },
      error: { main: argb(scheme.error), contrastText: argb(scheme.onError) },
      background: { default: argb(background ?? scheme.surface), paper: argb(scheme.surface) },
      text: { primary: argb(scheme.onBackground), secondary: withOpacity(scheme.onBackground, 0.7) },
      divider: withOpacity(scheme.onSurface, 0.12),
    },
    typography: { fontFamily: 'Roboto, sans-serif', ...textTheme },
    shape: { borderRadius: extras.card.radius },
    components: {
      // No lighter overlay on raised surfaces: dialogs are drawn on the surface colour itself.
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      ...components,
    },
    app: { ...extras, colorScheme: scheme },
  });
}

/** The 2018 material type scale: sizes of the text roles (display large 96 … label small 10). */
export const materialTextSizes: Readonly<Record<TextRole, number>> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};
