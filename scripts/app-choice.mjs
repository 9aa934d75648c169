// Which app a build makes. The APP setting names a folder of src/apps; without it the build makes
// Quill Motifs. The build, the picture script, the prerender and the browser tests all ask here,
// so one setting moves them together.
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEFAULT_APP = 'quill-motifs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** An app's folder name: lower-case words and digits joined by "-". */
export const APP_NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/** Every app: each folder of src/apps with an app.json, the default app first, the others by name. */
export function appNames() {
  const folders = readdirSync(join(root, 'src', 'apps'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && APP_NAME.test(entry.name))
    .filter((entry) => existsSync(join(root, 'src', 'apps', entry.name, 'app.json')))
    .map((entry) => entry.name);
  return [DEFAULT_APP, ...folders.filter((name) => name !== DEFAULT_APP).sort()];
}

/** The chosen app's folder name; an unknown name stops the build rather than making the default. */
export function chosenApp(env = process.env) {
  const app = env.APP || DEFAULT_APP;
  if (!APP_NAME.test(app) || !existsSync(join(root, 'src', 'apps', app, 'app.json'))) {
    throw new Error(`APP=${app}: no such app under src/apps`);
  }
  return app;
}

/** Where the build of `app` goes: dist/ for the default app, dist-<app>/ for the others. */
export function outDirOf(app) {
  return app === DEFAULT_APP ? 'dist' : `dist-${app}`;
}

/** The app's generated pictures, thumbnails and icons, served as its public folder. */
export function publicDirOf(app) {
  return join('public', app);
}

/** The app's folder under src/apps. */
export function appDirOf(app) {
  return join('src', 'apps', app);
}

/** The absolute path of a file in the app's folder. */
export function appFileOf(app, file) {
  return join(root, 'src', 'apps', app, file);
}
