import type { Theme, TypographyVariantsOptions } from '@mui/material/styles';
import { argb, withOpacity } from '../theme/app-theme';
import { type TextRole, type TextTheme, themeFromColorScheme } from '../theme/theme-from-scheme';
import type { AppDrawer } from './app-drawer';

declare module '../theme/app-theme' {
  interface AppThemeExtras {
    /** Styles by role for text on the primary colour, where a theme gives them (the drawer's header). */
    readonly primaryTextTheme?: TextTheme;
  }
}

const TEXT_ROLES: readonly TextRole[] = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
];

/** The drawer's dividers: on-background at 24 %, 0.75 thick, indented 15 at the start. */
export const DRAWER_DIVIDER_THICKNESS = 0.75;
export const DRAWER_DIVIDER_INDENT = 15;

/**
 * The drawer's theme, from its configuration and the ambient theme:
 * 1. a theme derived from the drawer's colour scheme in the older design style, its primary (the
 *    header's background) kept as given;
 * 2. text theme: the drawer's style for each role, else the ambient style of that role recoloured to
 *    the drawer scheme's on-background (headline small and title medium exactly as the drawer gives them);
 * 3. primary text theme: only the drawer's headline-small (h5) and title-medium (subtitle1) styles;
 * 4. icon theme: the drawer's; typography: the 2018 material type scale;
 * 5. drawer background: the scheme's background; dividers: on-background at 24 %, 0.75 thick, indent 15.
 */
export function drawerTheme(drawer: AppDrawer, ambient: Theme): Theme {
  const scheme = drawer.colorScheme;
  const own = drawer.textTheme;
  const onBackground = argb(scheme.onBackground);
  const textTheme: Partial<Record<TextRole, TypographyVariantsOptions[TextRole]>> = {};
  for (const role of TEXT_ROLES)
    textTheme[role] = own[role] ?? { ...ambient.typography[role], color: onBackground };
  const primaryTextTheme: TextTheme = {
    ...(own.h5 && { h5: own.h5 }),
    ...(own.subtitle1 && { subtitle1: own.subtitle1 }),
  };

  return themeFromColorScheme({
    scheme,
    // The drawer's primary is its header's background, under the header's own text colours.
    primaryAsBackground: true,
    textTheme,
    extras: {
      iconTheme: drawer.iconTheme,
      primaryIconTheme: drawer.iconTheme,
      card: { color: argb(scheme.surface), radius: 4, borderColor: 'transparent' },
      primaryTextColor: argb(scheme.onPrimary),
      primaryTextTheme,
    },
    components: {
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: argb(scheme.background) } } },
      MuiDivider: {
        styleOverrides: {
          root: {
            borderColor: withOpacity(scheme.onBackground, 0.24),
            borderBottomWidth: DRAWER_DIVIDER_THICKNESS,
            marginLeft: DRAWER_DIVIDER_INDENT,
          },
        },
      },
    },
  });
}
