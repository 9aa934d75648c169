import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { writeHostFiles } from './host-files.mjs';

/**
 * Writes the host files of the build (see host-files.mjs) once the build folder is complete. A
 * relative or full-URL base names no path on a host, so such a build gets none.
 */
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
        if (base.startsWith('/')) writeHostFiles({ outDir, base, policy });
        else this.warn(`base ${base} is not a path: no host files are written`);
      },
    },
  };
}
