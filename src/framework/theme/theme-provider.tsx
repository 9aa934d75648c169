import type { Theme } from '@mui/material/styles';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import { type ReactNode, useMemo } from 'react';

/**
 * Gives `theme` to everything below it, as the material provider does for a theme without CSS
 * variables, but without that provider's colour-scheme machinery, which this app never uses.
 * `vars: null` keeps a theme from inheriting an outer theme's variables; a nested provider
 * replaces the outer theme for its subtree, and material's `useTheme` finds it.
 */
export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  const ownTheme = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <SystemThemeProvider theme={ownTheme}>{children}</SystemThemeProvider>;
}
