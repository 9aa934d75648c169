import type { Plugin } from 'vite';
import type { VitePWAOptions } from 'vite-plugin-pwa';

type ManifestTransform = NonNullable<NonNullable<VitePWAOptions['workbox']>['manifestTransforms']>[number];

/** What the scope needs of one output chunk of the bundle. */
export interface ChunkLinks {
  readonly fileName: string;
  readonly isEntry: boolean;
  /** The module a dynamic import of this chunk loads, if the chunk stands for one. */
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
}

/**
 * The chunks a browser can never load: those reached from the entries only through a dynamic
 * import of a module that `unloadable` names (code for phones only, or a service without settings).
 */
export function unreachableChunks(
  chunks: readonly ChunkLinks[],
  unloadable: (moduleId: string) => boolean,
): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const reached = new Set<string>();
  const visit = (name: string) => {
    const chunk = byName.get(name);
    if (!chunk || reached.has(name)) return;
    reached.add(name);
    chunk.imports.forEach(visit);
    for (const next of chunk.dynamicImports) {
      const facade = byName.get(next)?.facadeModuleId;
      if (!facade || !unloadable(facade)) visit(next);
    }
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
  return new Set(chunks.map((chunk) => chunk.fileName).filter((name) => !reached.has(name)));
}

/**
 * Keeps out of the offline cache the chunks this build's browser can never load: the plugin
 * reads the bundle's chunk graph, the transform (for the service worker's manifest) drops them.
 */
export function precacheScope(unloadable: (moduleId: string) => boolean): {
  plugin: Plugin;
  transform: ManifestTransform;
} {
  let left = new Set<string>();
  return {
    plugin: {
      name: 'precache-scope',
      apply: 'build',
      generateBundle(_, bundle) {
        const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
        left = unreachableChunks(chunks, unloadable);
      },
    },
    transform: (entries) => ({ manifest: entries.filter((entry) => !left.has(entry.url)) }),
  };
}
