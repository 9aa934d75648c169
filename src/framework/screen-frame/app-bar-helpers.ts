import type { Theme } from '@mui/material/styles';
import type { TextRole, TextTheme } from '../theme/theme-from-scheme';
import { colorOpacity, extrasOf, schemeColors } from './theme-access';

/** How a locale's script sets type: the three geometries of the 2018 material typography. */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

const DENSE_LANGUAGES = new Set(['ja', 'ko', 'zh']);
const TALL_LANGUAGES = new Set([
  'ar',
  'as',
  'bn',
  'fa',
  'gu',
  'hi',
  'km',
  'kn',
  'lo',
  'ml',
  'mr',
  'my',
  'ne',
  'or',
  'pa',
  'ps',
  'si',
  'ta',
  'te',
  'th',
  'ur',
]);

export function scriptCategoryOf(locale: string): ScriptCategory {
  const language = locale.toLowerCase().split(/[-_]/)[0] ?? '';
  if (DENSE_LANGUAGES.has(language)) return 'dense';
  if (TALL_LANGUAGES.has(language)) return 'tall';
  return 'englishLike';
}

type Geometry = readonly [fontSize: number, fontWeight: number, letterSpacing: number];

/** Size, weight and letter spacing of each role in the 2018 geometries. */
const GEOMETRIES: Readonly<Record<ScriptCategory, Readonly<Record<TextRole, Geometry>>>> = {
  englishLike: {
    h1: [96, 300, -1.5],
    h2: [60, 300, -0.5],
    h3: [48, 400, 0],
    h4: [34, 400, 0.25],
    h5: [24, 400, 0],
    h6: [20, 500, 0.15],
    subtitle1: [16, 400, 0.15],
    subtitle2: [14, 500, 0.1],
    body1: [16, 400, 0.5],
    body2: [14, 400, 0.25],
    caption: [12, 400, 0.4],
    button: [14, 500, 1.25],
    overline: [10, 400, 1.5],
  },
  dense: {
    h1: [96, 100, 0],
    h2: [60, 100, 0],
    h3: [48, 400, 0],
    h4: [34, 400, 0],
    h5: [24, 400, 0],
    h6: [21, 500, 0],
    subtitle1: [17, 400, 0],
    subtitle2: [15, 500, 0],
    body1: [17, 400, 0],
    body2: [15, 400, 0],
    caption: [13, 400, 0],
    button: [15, 500, 0],
    overline: [11, 400, 0],
  },
  tall: {
    h1: [96, 400, 0],
    h2: [60, 400, 0],
    h3: [48, 400, 0],
    h4: [34, 400, 0],
    h5: [24, 400, 0],
    h6: [21, 700, 0],
    subtitle1: [17, 400, 0],
    subtitle2: [15, 500, 0],
    body1: [17, 700, 0],
    body2: [15, 400, 0],
    caption: [13, 400, 0],
    button: [15, 700, 0],
    overline: [11, 400, 0],
  },
};

/** The 2018 typography's text theme for a script category. */
export function typographyGeometry(category: ScriptCategory): TextTheme {
  return Object.fromEntries(
    Object.entries(GEOMETRIES[category]).map(([role, [fontSize, fontWeight, letterSpacing]]) => [
      role,
      { fontSize: `${fontSize}px`, fontWeight, letterSpacing: `${letterSpacing}px` },
    ]),
  );
}

/** The locale the page is shown in. */
export function currentLocale(): string {
  return document.documentElement.lang || navigator.language || 'en-US';
}

/**
 * The header's text styles: the typography of the locale's script category with its large title
 * style taken from the app-bar theme's title style (the app-bar themes here set no separate toolbar
 * text style, so the medium body style stays the typography's).
 */
export function toolbarTextTheme(locale: string, theme: Theme): TextTheme {
  const geometry = typographyGeometry(scriptCategoryOf(locale));
  const titleStyle = extrasOf(theme)?.appBar?.titleStyle;
  return titleStyle ? { ...geometry, h6: titleStyle as TextTheme['h6'] } : geometry;
}

/**
 * The app bar's background: the app-bar theme's colour, else (older design defaults) the surface in
 * dark themes and the scheme's primary in light ones.
 */
export function appBarBackgroundColor(theme: Theme): string {
  const own = extrasOf(theme)?.appBar?.background;
  if (own !== undefined) return own;
  const scheme = schemeColors(theme);
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour of the app bar's title and icons when its theme names none. */
export function appBarForegroundColor(theme: Theme): string {
  const scheme = schemeColors(theme);
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** 0 when the app bar's background is not fully opaque; otherwise undefined (the default elevation). */
export function appBarElevation(theme: Theme): number | undefined {
  return colorOpacity(appBarBackgroundColor(theme)) < 1 ? 0 : undefined;
}

/** The frames' two app-bar helpers under one name. */
export const AppBarHelpers = { toolbarTextTheme, appBarElevation } as const;
