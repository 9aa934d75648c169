// The map of layer entries (tsconfig.layers.json): TypeScript reads it as the paths of
// tsconfig.json, and the build and the unit tests turn it into resolve aliases here, so an entry is
// added in one place. `@app` names the chosen app's content module (its index.ts, or the kit's
// module for an app that is only a folder of data) and `@app-folder/` its folder; TypeScript checks
// against the default app's.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The entries as written: name (a trailing "/*" takes any path under it) → file or folder. */
export function layerEntries() {
  const { paths } = JSON.parse(readFileSync(join(root, 'tsconfig.layers.json'), 'utf8')).compilerOptions;
  return Object.fromEntries(Object.entries(paths).map(([name, [target]]) => [name, target]));
}

/** The content module of `app`: its own index.ts, else the kit's module for a folder of data. */
function appModule(app) {
  const own = `src/apps/${app}/index.ts`;
  return existsSync(join(root, own)) ? own : 'src/app-kit/folder-app.ts';
}

const literally = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * Vite's aliases for the entries, each matching its whole name (so `@framework` never catches
 * `@framework/ads`); `app` is the folder under src/apps that `@app` names.
 */
export function layerAliases(app) {
  return Object.entries(layerEntries()).map(([name, target]) => {
    if (name.endsWith('/*'))
      return {
        find: new RegExp(`^${literally(name.slice(0, -1))}(.*)$`),
        replacement: `${join(root, name === '@app-folder/*' ? `src/apps/${app}/` : target.slice(0, -1))}$1`,
      };
    const file = name === '@app' ? appModule(app) : target;
    return { find: new RegExp(`^${literally(name)}$`), replacement: join(root, file) };
  });
}
