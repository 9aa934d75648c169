import type { Plugin } from 'vite';

/** What the preloads need of one output chunk of the bundle. */
export interface StartUpChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  /** The module a dynamic import of this chunk loads, if the chunk stands for one. */
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
}

/**
 * The files the page must fetch for the modules in `waitedFor` (loaded by dynamic imports the
 * start-up waits for), with everything they import, less what the entries already load: in the
 * bundle's order.
 */
export function startUpPreloads(chunks: readonly StartUpChunk[], waitedFor: ReadonlySet<string>): string[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (roots: readonly StartUpChunk[]) => {
    const found = new Set<string>();
    const visit = (name: string) => {
      const chunk = byName.get(name);
      if (!chunk || found.has(name)) return;
      found.add(name);
      chunk.imports.forEach(visit);
    };
    for (const root of roots) visit(root.fileName);
    return found;
  };
  const loaded = closure(chunks.filter((chunk) => chunk.isEntry));
  const waited = closure(
    chunks.filter((chunk) => chunk.facadeModuleId && waitedFor.has(chunk.facadeModuleId)),
  );
  return [...waited].filter((name) => !loaded.has(name));
}

/**
 * The modules whose dynamic imports the start-up asks for before the app takes over: the content
 * module of `app` (its optional blocks).
 */
export function startUpImporters(app: string): (moduleId: string) => boolean {
  return (moduleId) => moduleId.endsWith(`/src/apps/${app}/index.ts`);
}

/**
 * Announces with the entry (module preloads in the page's head) the chunks that the start-up asks
 * for before the app takes over the first screen: those that the modules `waits` names load by
 * dynamic imports (the optional blocks of the app's content). Without this they would be asked for
 * only once the entry has run, one more round trip on a slow link.
 */
export function startUpPreloadsPlugin(waits: (moduleId: string) => boolean): Plugin {
  let waitedFor = new Set<string>();
  let base = '/';
  return {
    name: 'start-up-preloads',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    buildEnd() {
      waitedFor = new Set(
        [...this.getModuleIds()]
          .filter(waits)
          .flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []),
      );
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        return startUpPreloads(chunks, waitedFor).map((fileName) => ({
          tag: 'link',
          // Low, like the entry: the first screen's pictures come first.
          attrs: {
            rel: 'modulepreload',
            crossorigin: true,
            fetchpriority: 'low',
            href: `${base}${fileName}`,
          },
          injectTo: 'head',
        }));
      },
    },
  };
}
