import type { ColorScheme } from '@framework';

const black = 0xff000000;
const white = 0xffffffff;

/**
 * The app's colour scheme (dark). The themes derive from it, and the build takes the manifest's
 * and the page's colours from it, so it is plain data with no imports at run time.
 */
export const colorScheme = {
  brightness: 'dark',
  primary: 0xfff78477,
  onPrimary: black,
  secondary: 0xff35be40,
  onSecondary: black,
  error: 0xffcf6679,
  onError: black,
  surface: 0xff161f1d,
  onSurface: white,
  primaryContainer: 0xfff6522e,
  secondaryContainer: 0xff289431,
  background: 0xff233830,
  onBackground: white,
} as const satisfies ColorScheme;
