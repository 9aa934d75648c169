import { decomposeColor, type Theme } from '@mui/material/styles';
import { type AppThemeExtras, argb, type IconThemeData } from '../theme/app-theme';

/** The configuration extras of a theme; absent on plain MUI themes (tests use those). */
export function extrasOf(theme: Theme): AppThemeExtras | undefined {
  return (theme as { app?: AppThemeExtras }).app;
}

/** The colour-scheme roles the frame draws with, as CSS colours. */
export interface SchemeColors {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly primaryContainer: string | undefined;
  readonly background: string;
  readonly onBackground: string;
}

/** The theme's colour scheme; for a plain MUI theme, one read from its palette. */
export function schemeColors(theme: Theme): SchemeColors {
  const scheme = extrasOf(theme)?.colorScheme;
  if (scheme)
    return {
      brightness: scheme.brightness,
      primary: argb(scheme.primary),
      onPrimary: argb(scheme.onPrimary),
      error: argb(scheme.error),
      onError: argb(scheme.onError),
      surface: argb(scheme.surface),
      onSurface: argb(scheme.onSurface),
      primaryContainer: scheme.primaryContainer === undefined ? undefined : argb(scheme.primaryContainer),
      background: argb(scheme.background),
      onBackground: argb(scheme.onBackground),
    };
  const { palette } = theme;
  return {
    brightness: palette.mode,
    primary: palette.primary.main,
    onPrimary: palette.primary.contrastText,
    error: palette.error.main,
    onError: palette.error.contrastText,
    surface: palette.background.paper,
    onSurface: palette.text.primary,
    primaryContainer: undefined,
    background: palette.background.default,
    onBackground: palette.text.primary,
  };
}

/** The theme's icon theme (24 pixels in the text colour when it has none). */
export function iconThemeOf(theme: Theme): IconThemeData {
  return extrasOf(theme)?.iconTheme ?? { size: 24, color: theme.palette.text.primary };
}

/** The alpha of a CSS colour, 0 to 1 (1 for a colour this cannot read). */
export function colorOpacity(color: string): number {
  if (color.trim().toLowerCase() === 'transparent') return 0;
  try {
    const { type, values } = decomposeColor(color);
    return type.endsWith('a') ? Number(values[3] ?? 1) : 1;
  } catch {
    return 1;
  }
}
