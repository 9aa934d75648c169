// The map of layer entries (tsconfig.layers.json): TypeScript reads it as the paths of
// tsconfig.json, and the build and the unit tests turn it into resolve aliases here, so an entry is
// added in one place. `@app` names the chosen app's content module; TypeScript checks against the
// default app's.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The entries as written: name (a trailing "/*" takes any path under it) → file or folder. */
export function layerEntries() {
  const { paths } = JSON.parse(readFileSync(join(root, 'tsconfig.layers.json'), 'utf8')).compilerOptions;
  return Object.fromEntries(Object.entries(paths).map(([name, [target]]) => [name, target]));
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
        replacement: `${join(root, target.slice(0, -1))}$1`,
      };
    const file = name === '@app' ? `./src/apps/${app}/index.ts` : target;
    return { find: new RegExp(`^${literally(name)}$`), replacement: join(root, file) };
  });
}
