/*
 * Checks which files are preloaded for a start-up, using a small made-up bundle: chunks linked by
 * file name, some standing for a module, and a set of module ids that the start-up waits for.
 */
import { describe, expect, it } from 'vitest';
import { type StartUpChunk, startUpPreloads } from './start-up-preloads';

const chunk = (
  fileName: string,
  imports: string[] = [],
  facadeModuleId: string | null = null,
): StartUpChunk => ({
  fileName,
  isEntry: false,
  facadeModuleId,
  imports,
});

describe('startUpPreloads', () => {
  const entry = { ...chunk('index.js', ['runtime.js', 'shared.js']), isEntry: true };
  const chunks = [
    entry,
    chunk('runtime.js'),
    chunk('shared.js'),
    chunk('ads.js', ['ad-network.js', 'shared.js'], '/src/apps/app/ad-code.ts'),
    chunk('ad-network.js', ['runtime.js']),
    chunk('rate.js', [], '/src/framework/rate-app/index.ts'),
    chunk('pager.js', ['shared.js'], '/src/features/gallery/pager.tsx'),
  ];

  // From ads.js the walk reaches ad-network.js, runtime.js and shared.js; the entry imports the
  // last two, so they drop out. pager.js is not waited for.
  it('lists the waited-for chunks and their imports, less what the entry loads already', () => {
    const waited = new Set(['/src/apps/app/ad-code.ts', '/src/framework/rate-app/index.ts']);
    expect(startUpPreloads(chunks, waited)).toEqual(['ads.js', 'ad-network.js', 'rate.js']);
  });

  it('lists nothing for an app whose start-up waits for no chunk', () => {
    expect(startUpPreloads(chunks, new Set())).toEqual([]);
    // An id that no chunk stands for is passed over without an error.
    expect(startUpPreloads(chunks, new Set(['/src/not/in/the/bundle.ts']))).toEqual([]);
  });
});
