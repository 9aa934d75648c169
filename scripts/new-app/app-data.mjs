// The data of a new app folder: app.json and picture-plan.json, made from its name and galleries.
// Routes and file numbers come from the name, so the same command makes the same folder.
import { createHash } from 'node:crypto';

const hex = (text, length) => createHash('sha256').update(text).digest('hex').slice(0, length);
const digits = (text, length) =>
  String(Number.parseInt(hex(text, 12), 16))
    .padStart(length, '0')
    .slice(-length);

/** A route of the configuration's form: "/" + kind + "_" + ten digits + "_" + ten hex digits. */
export const routeOf = (kind, key) => `/${kind}_${digits(`${key}:digits`, 10)}_${hex(`${key}:hex`, 10)}`;

/** "my-wallpapers" → "My Wallpapers"; "forest_walks" → "Forest Walks". */
export const titleCase = (words) =>
  words
    .split(/[-_\s]+/)
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');

/** A package id from the app's name: "app.wallpapers." and the name's words joined by "_". */
const packageOf = (name) => `app.wallpapers.${name.replace(/-/g, '_').replace(/^(\d)/, 'a$1')}`;

/**
 * A dark scheme: slate surfaces, a soft blue primary and an apricot secondary. The primary stays
 * as given where it reads on the surface (the dark-scheme rule of the README).
 */
const darkScheme = {
  brightness: 'dark',
  primary: '#8ab4f8',
  onPrimary: '#0b1a33',
  secondary: '#f2b88b',
  onSecondary: '#2a1607',
  error: '#f2b8b5',
  onError: '#601410',
  surface: '#16191d',
  onSurface: '#e6e8eb',
  primaryContainer: '#9ec1fa',
  secondaryContainer: '#5b4636',
  background: '#1e2227',
  onBackground: '#e6e8eb',
};

/** app.json: who the app is, its scheme, its settings' defaults (the right form, no real account). */
export function appJson(name, title) {
  const id = digits(`${name}:id`, 6);
  return {
    identity: {
      appTitle: title,
      description: `${title}: wallpapers to browse, crop and set.`,
      packageName: packageOf(name),
      appVersion: '1.0.0',
      versionCode: 1,
    },
    colorScheme: darkScheme,
    settingDefaults: {
      VITE_SENTRY_DSN: `https://0123456789abcdef0123456789abcdef@o0.ingest.invalid/${Number(id)}`,
      VITE_SENTRY_USER_ID: String(Number(id)),
      VITE_PROJECT_ID: `1${id}`,
      VITE_DEVELOPER_NAME: title,
      VITE_DEVELOPER_PAGE_URL: `https://${name}.invalid/`,
    },
    dashboard: { route: routeOf('dashboard', name), drawerSubtitle: 'Wallpapers' },
    tags: ['wallpaper'],
    blocks: { ratePrompt: false, secondaryAnalytics: false },
  };
}

/** The file numbers of a gallery: 13 digits, falling, the cover below its pictures. */
function numbersOf(galleryIndex, count) {
  const top = 1_766_000_000_000 - galleryIndex * 10_000;
  return {
    pictures: Array.from({ length: count }, (_, i) => String(top - i * 10)),
    cover: String(top - 5_000),
  };
}

/**
 * picture-plan.json. `galleries` are `{ title, darkCover, files }` (files in the app's folder) for
 * a person's pictures, or `{ title, motif, count }` for generated ones.
 */
export function picturePlan(name, galleries) {
  return {
    seed: `${name}/pictures/v1`,
    icon: { gallery: 1, left: 0.15, top: 0.2, size: 0.7, mark: 'sun' },
    galleries: galleries.map((gallery, i) => {
      const count = gallery.files?.length ?? gallery.count;
      const { pictures, cover } = numbersOf(i, count);
      return {
        number: i + 1,
        title: gallery.title,
        picture: gallery.title,
        darkCover: gallery.darkCover,
        route: routeOf('photogallery', `${name}:${i + 1}`),
        ...(gallery.files ? { files: gallery.files } : { motif: gallery.motif }),
        cover,
        pictures,
      };
    }),
  };
}
