/*
 * Checks the contrast of the colours that each app's built model really yields, rather than of its
 * raw colour scheme. Every theme is turned into labelled colour pairs, the drawer adds its own,
 * and each pair becomes one test case against its own minimum. The models are built while the
 * tests are being collected, so an app whose model throws fails there and not in a single case.
 */
import {
  type AppDrawer,
  type AppModel,
  appBarBackgroundColor,
  asAppDrawer,
  contrastRatio,
  drawerTheme,
  ICON_CONTRAST,
  iconThemeOf,
  over,
  schemeColors,
  TEXT_CONTRAST,
} from '@framework';
import type { Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { everyApp } from '../../tests/apps/every-app';

/**
 * The minimum is a contrast ratio and is inclusive: a pair exactly on it passes. The first element
 * only labels the case.
 */
type Pair = readonly [what: string, colour: string, background: string, minimum: number];

/** What each screen theme draws on what: text on its page and dialogs, icons, notices. */
function screenPairs(theme: Theme): Pair[] {
  const { palette } = theme;
  const scheme = schemeColors(theme);
  const appBar = appBarBackgroundColor(theme);
  const barTheme = theme.app.appBar;
  // Translucent text is blended with its background before measuring, since the eye sees the mixed
  // colour. Where a theme leaves out an optional colour, the pair falls back to another one: an
  // app bar without its own title or icon colour is measured with the page's text colour.
  return [
    ['text on the page', palette.text.primary, palette.background.default, TEXT_CONTRAST],
    ['text on a dialog', palette.text.primary, palette.background.paper, TEXT_CONTRAST],
    [
      'secondary text on a dialog',
      over(palette.text.primary, 0.7, palette.background.paper),
      palette.background.paper,
      TEXT_CONTRAST,
    ],
    ['a dialog button', palette.primary.main, palette.background.paper, TEXT_CONTRAST],
    ['a floating button label', palette.secondary.contrastText, palette.secondary.main, TEXT_CONTRAST],
    ['the success notice', scheme.onPrimary, scheme.primary, TEXT_CONTRAST],
    ['the failure notice', scheme.onError, scheme.error, TEXT_CONTRAST],
    [
      'a location dialog icon',
      scheme.primaryContainer ?? scheme.primary,
      palette.background.paper,
      ICON_CONTRAST,
    ],
    ['an icon on the page', iconThemeOf(theme).color, palette.background.default, ICON_CONTRAST],
    ['a thumbnail error icon', palette.error.main, palette.background.default, ICON_CONTRAST],
    ['the app bar title', String(barTheme?.titleStyle.color ?? palette.text.primary), appBar, TEXT_CONTRAST],
    ['an app bar icon', barTheme?.iconTheme.color ?? palette.text.primary, appBar, ICON_CONTRAST],
  ];
}

/** The drawer: its header, tiles and icons on its own background. */
function drawerPairs(drawer: AppDrawer, globalTheme: Theme): Pair[] {
  const theme = drawerTheme(drawer, globalTheme);
  const scheme = schemeColors(theme);
  const tileText = String(theme.typography.subtitle1.color);
  // The header title sits on the drawer's primary colour, while the other three sit on its
  // background. Linen Skies therefore gives its drawer a pale primary: 2b2a28 text on d6e3f5 comes
  // to about 11:1.
  return [
    ['the header title', String(theme.typography.h5.color), theme.palette.primary.main, TEXT_CONTRAST],
    ['a tile title', tileText, scheme.background, TEXT_CONTRAST],
    ['a tile icon', iconThemeOf(theme).color, scheme.background, ICON_CONTRAST],
    ['the about glyph', scheme.primaryContainer ?? scheme.primary, scheme.background, ICON_CONTRAST],
  ];
}

/** Each app's screen themes (the global one and every screen's own), from its built model. */
function themesOf(appModel: AppModel): [string, Theme][] {
  // Screens without a theme of their own add no entry here; the global one stands for them.
  const own = appModel.activityList
    .filter((activity) => activity.model.theme !== undefined)
    .map((activity): [string, Theme] => [activity.model.title, activity.model.theme as Theme]);
  return [['global', appModel.globalTheme as Theme], ...own];
}

describe.each(everyApp())('every configured colour pair of $name meets WCAG AA', ({ content }) => {
  const appModel = content.buildAppModel();
  const drawer = asAppDrawer(appModel.appDrawer);
  // An app with one themed screen and a drawer gets 2 × 12 screen pairs and 4 drawer pairs, 28
  // cases; without a drawer, 24.
  const cases: [string, Pair][] = [
    ...themesOf(appModel).flatMap(([name, theme]) =>
      screenPairs(theme).map((pair): [string, Pair] => [`${name} theme`, pair]),
    ),
    ...(drawer ? drawerPairs(drawer, appModel.globalTheme as Theme) : []).map((pair): [string, Pair] => [
      'drawer',
      pair,
    ]),
  ];
  it.each(cases)('%s: %j', (_theme, [, colour, background, minimum]) => {
    expect(contrastRatio(colour, background)).toBeGreaterThanOrEqual(minimum);
  });
});
