// Which app a build makes. The APP setting names a folder of src/apps; without it the build makes
// Quill Motifs. The build, the picture script, the prerender and the browser tests all ask here,
// so one setting moves them together.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEFAULT_APP = 'quill-motifs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The chosen app's folder name; an unknown name stops the build rather than making the default. */
export function chosenApp(env = process.env) {
  const app = env.APP || DEFAULT_APP;
  if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(app) || !existsSync(join(root, 'src', 'apps', app))) {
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
