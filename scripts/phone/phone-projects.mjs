// Where each app's phone projects are: one Android and one iOS project per app, android/<app>/
// and ios/<app>/ (Capacitor copies the build, its configuration and the plugin lists into the
// project it syncs, so apps sharing one project would overwrite each other).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The relative paths Capacitor's configuration names. */
export function phoneProjectPaths(app) {
  return { android: `android/${app}`, ios: `ios/${app}` };
}

/** The absolute folders of an app's phone projects. */
export function phoneProjectsOf(app) {
  const paths = phoneProjectPaths(app);
  return { android: join(root, paths.android), ios: join(root, paths.ios) };
}
