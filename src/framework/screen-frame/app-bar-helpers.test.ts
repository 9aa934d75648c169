/*
 * Checks how the app bar gets its background, elevation and text styles from a theme and a locale.
 * `themeWith` builds a theme from a dark or light scheme, with or without an app-bar part, and the
 * table cases pass such themes, plus a bare `createTheme()`, through the helpers. Colour and
 * elevation are checked together because the elevation is derived from the colour.
 */
import { drawerScheme } from '@framework/testing';
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import type { AppBarThemeData } from '../theme/app-theme';
import { themeFromColorScheme } from '../theme/theme-from-scheme';
import {
  appBarBackgroundColor,
  appBarElevation,
  scriptCategoryOf,
  toolbarTextTheme,
} from './app-bar-helpers';

/**
 * `surface` and `primary` differ, so a mix-up of the two would show: 0xff161f1d must come out as
 * '#161f1d'.
 */
const darkScheme = { ...drawerScheme, brightness: 'dark', surface: 0xff161f1d, primary: 0xfff78477 } as const;

function themeWith(scheme: typeof drawerScheme | typeof darkScheme, appBar?: Partial<AppBarThemeData>) {
  // Leaving `appBar` out gives no app-bar theme at all, while `{}` is truthy and gives one made of
  // these defaults. The spread comes last so that a case's own values win.
  const bar: AppBarThemeData | undefined = appBar && {
    background: '#000000',
    iconTheme: { size: 34, color: '#ffffff' },
    actionsIconTheme: { size: 34, color: '#ffffff' },
    titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700 },
    lightStatusBarIcons: true,
    ...appBar,
  };
  return themeFromColorScheme({
    scheme,
    textTheme: {},
    extras: {
      iconTheme: { size: 20, color: '#ffffff' },
      primaryIconTheme: { size: 20, color: '#ffffff' },
      card: { color: '#ffffff', radius: 5, borderColor: '#000000' },
      primaryTextColor: '#ffffff',
      ...(bar ? { appBar: bar } : {}),
    },
    components: {},
  });
}

describe('app bar colour and elevation', () => {
  it.each([
    {
      name: 'its app-bar theme colour',
      theme: themeWith(darkScheme, { background: '#000000' }),
      color: '#000000',
      elevation: undefined,
    },
    {
      name: 'the surface in a dark scheme',
      theme: themeWith(darkScheme),
      color: '#161f1d',
      elevation: undefined,
    },
    {
      name: 'the scheme primary in a light scheme',
      theme: themeWith(drawerScheme),
      color: '#000000',
      elevation: undefined,
    },
    {
      name: 'a translucent app-bar colour',
      theme: themeWith(darkScheme, { background: 'rgba(0, 0, 0, 0.5)' }),
      color: 'rgba(0, 0, 0, 0.5)',
      elevation: 0,
    },
    { name: 'a plain theme', theme: createTheme(), color: '#1976d2', elevation: undefined },
  ])('$name', ({ theme, color, elevation }) => {
    expect(appBarBackgroundColor(theme)).toBe(color);
    // `toBe` keeps 0 and undefined apart: a background of opacity 0.5 gives 0, an opaque one
    // leaves the default elevation.
    expect(appBarElevation(theme)).toBe(elevation);
  });
});

describe('toolbarTextTheme', () => {
  it.each([
    ['en-US', 'englishLike'],
    ['zh-Hans-CN', 'dense'],
    ['ar-EG', 'tall'],
    ['he', 'englishLike'],
  ])('%s sets type %s', (locale, category) => {
    // Only the part before the first separator counts, so 'zh-Hans-CN' is looked up as 'zh'; 'he'
    // is in neither set and falls through.
    expect(scriptCategoryOf(locale)).toBe(category);
  });

  it("takes its large title style from the app bar's title style", () => {
    const theme = themeWith(darkScheme, {});
    const text = toolbarTextTheme('en-US', theme);
    // The title style replaces the typography's h6 as a whole, so no letter spacing of 0.15px is
    // left over.
    expect(text.h6).toEqual({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700 });
    expect(text.body2).toEqual({ fontSize: '14px', fontWeight: 400, letterSpacing: '0.25px' });
    expect(toolbarTextTheme('ja', createTheme()).h6).toEqual({
      fontSize: '21px',
      fontWeight: 500,
      letterSpacing: '0px',
    });
  });
});
