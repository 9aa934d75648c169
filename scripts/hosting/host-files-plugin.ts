import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { writeHostFiles } from './host-files.mjs';

/** Writes the host files of the build (see host-files.mjs) once the build folder is complete. */
export function hostFilesPlugin(policy: string): Plugin {
  let outDir = '';
  let base = '/';
  return {
    name: 'host-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      base = config.base;
    },
    closeBundle: {
      order: 'post',
      handler() {
        writeHostFiles({ outDir, base, policy });
      },
    },
  };
}
