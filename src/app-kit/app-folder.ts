import type { AppIdentity, ColorScheme } from '@framework';

/**
 * An app folder under src/apps/<app>/ is data: `app.json` (this shape) and `picture-plan.json`
 * (`PicturePlan`). The kit builds the whole configuration from the two; an app that needs code of
 * its own (ads, hand-made themes) adds an `index.ts` beside them and builds what it likes.
 */
export interface AppFolder {
  /** Who the app is; its colour scheme is below. */
  readonly identity: Omit<AppIdentity, 'colorScheme'>;
  /** `brightness` is "light" or "dark"; each colour is "#rrggbb" (opaque). */
  readonly colorScheme: Readonly<Record<string, string>>;
  /**
   * Defaults of its build-time settings (`VITE_…` variables): VITE_SENTRY_DSN, VITE_SENTRY_USER_ID,
   * VITE_PROJECT_ID, VITE_DEVELOPER_NAME, VITE_DEVELOPER_PAGE_URL, and with secondary analytics
   * VITE_FLURRY_ANDROID_KEY and VITE_FLURRY_IOS_KEY.
   */
  readonly settingDefaults: Readonly<Record<string, string>>;
  /** The dashboard's route ("/dashboard_" + ten digits + "_" + ten hex digits) and the drawer's subtitle. */
  readonly dashboard: { readonly route: string; readonly drawerSubtitle?: string };
  /** Search words every gallery has, before its picture word and its pictures' titles. */
  readonly tags?: readonly string[];
  /** The optional blocks it has (ads need code of the app's own, so a data-only app has none). */
  readonly blocks?: { readonly ratePrompt?: boolean; readonly secondaryAnalytics?: boolean };
  /** The developer-page button's label on the about screen. */
  readonly about?: { readonly pageButtonLabel?: string };
}

/** One gallery of a picture plan: generated from a motif, or made from files in the app folder. */
export interface PlannedGallery {
  readonly number: number;
  readonly route: string;
  /** The cover's file number: a packed picture of the gallery that is not one of its pictures. */
  readonly cover: string;
  /** The pictures' file numbers, in gallery order. */
  readonly pictures: readonly string[];
  /** Shown on its card, its drawer tile and its app bar; "Gallery <number>" when absent. */
  readonly title?: string;
  /** What its pictures are titled by ("<picture> 1", "<picture> 2", ...); the title when absent. */
  readonly picture?: string;
  /** Whether its cover is dark, so its card's caption is drawn light. */
  readonly darkCover?: boolean;
}

export interface PicturePlan {
  readonly galleries: readonly PlannedGallery[];
}

/**
 * `picture-words.json`, which the picture script writes from the plan: each gallery picture's
 * search words by its asset path (a generated picture's motif, palette, colours, light or dark; a
 * picture made from a file, the words of its folder's and its file's names).
 */
export type { PictureWords } from '@features/gallery';

const requiredColours = [
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
  'error',
  'onError',
  'surface',
  'onSurface',
  'background',
  'onBackground',
] as const;
const optionalColours = ['primaryContainer', 'secondaryContainer'] as const;

/** "#rrggbb" as 0xffrrggbb. */
function colourOf(name: string, value: unknown): number {
  if (typeof value !== 'string' || !/^#[0-9a-f]{6}$/i.test(value))
    throw new TypeError(`app.json: colorScheme.${name} must be a colour "#rrggbb", not ${String(value)}`);
  return (0xff000000 | Number.parseInt(value.slice(1), 16)) >>> 0;
}

/** The folder's colour scheme, checked: a missing colour or brightness is a fault of the folder. */
export function colorSchemeOf(folder: AppFolder): ColorScheme {
  const { brightness } = folder.colorScheme;
  if (brightness !== 'light' && brightness !== 'dark')
    throw new TypeError(
      `app.json: colorScheme.brightness must be "light" or "dark", not ${String(brightness)}`,
    );
  const colours: Record<string, number> = {};
  for (const name of requiredColours) colours[name] = colourOf(name, folder.colorScheme[name]);
  for (const name of optionalColours)
    if (name in folder.colorScheme) colours[name] = colourOf(name, folder.colorScheme[name]);
  return { brightness, ...colours } as ColorScheme;
}

/** The folder's identity with its scheme, as the build and the app model take it. */
export function identityOf(folder: AppFolder): AppIdentity {
  return { ...folder.identity, colorScheme: colorSchemeOf(folder) };
}
