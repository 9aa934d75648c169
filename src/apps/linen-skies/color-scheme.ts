import type { ColorScheme } from '@framework';

/**
 * The app's colour scheme (light): linen surfaces, dusk-blue primary, apricot secondary. The
 * themes derive from it, and the build takes the manifest's and the page's colours from it.
 */
export const colorScheme = {
  brightness: 'light',
  primary: 0xff4f6d9a,
  onPrimary: 0xffffffff,
  secondary: 0xffd98c5f,
  onSecondary: 0xff1f1b16,
  error: 0xffb3261e,
  onError: 0xffffffff,
  surface: 0xfffbf7f0,
  onSurface: 0xff2b2a28,
  primaryContainer: 0xff35527a,
  secondaryContainer: 0xfff6dcc8,
  background: 0xfff3ede3,
  onBackground: 0xff2b2a28,
} as const satisfies ColorScheme;
