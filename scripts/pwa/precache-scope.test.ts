/*
 * Feeds small hand-made chunk graphs to the reachability walk and compares the set of chunk names
 * it reports as never loaded.
 */
import { type ChunkLinks, unreachableChunks } from './precache-scope';

/**
 * The default facade derives from the file name: phone.js stands for /app/src/phone.ts, which
 * phoneOnly matches.
 */
const chunk = (fileName: string, links: Partial<ChunkLinks> = {}): ChunkLinks => ({
  fileName,
  isEntry: false,
  facadeModuleId: `/app/src/${fileName.replace('.js', '.ts')}`,
  imports: [],
  dynamicImports: [],
  ...links,
});

const phoneOnly = (id: string) => id.endsWith('/phone.ts');

describe('unreachableChunks', () => {
  it('drops what only a phone-only module brings, keeps what the browser may load', () => {
    // shared.js stays because gallery.js also imports it; share-web.js goes because its one
    // importer, phone.js, is never visited.
    const chunks = [
      chunk('main.js', { isEntry: true, dynamicImports: ['phone.js', 'gallery.js', 'storage-web.js'] }),
      chunk('phone.js', { imports: ['main.js', 'shared.js'], dynamicImports: ['share-web.js'] }),
      chunk('share-web.js'),
      chunk('gallery.js', { imports: ['shared.js'], dynamicImports: ['crop.js'] }),
      chunk('crop.js'),
      chunk('shared.js'),
      chunk('storage-web.js'),
    ];
    expect(unreachableChunks(chunks, phoneOnly)).toEqual(new Set(['phone.js', 'share-web.js']));
  });

  it('keeps a phone-only chunk that a browser path imports statically', () => {
    // Static imports are followed without asking the predicate, so the refused dynamic import of
    // the same chunk changes nothing.
    const chunks = [
      chunk('main.js', { isEntry: true, imports: ['phone.js'], dynamicImports: ['phone.js'] }),
      chunk('phone.js'),
    ];
    expect(unreachableChunks(chunks, phoneOnly)).toEqual(new Set());
  });

  it('keeps a dynamic chunk that stands for no single module', () => {
    // With a null facade the predicate is not consulted, even one that refuses everything.
    const chunks = [
      chunk('main.js', { isEntry: true, dynamicImports: ['merged.js'] }),
      chunk('merged.js', { facadeModuleId: null }),
    ];
    expect(unreachableChunks(chunks, () => true)).toEqual(new Set());
  });
});
