import { existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { CACHE_CONTROL, cacheControlOf, namesFile } from '../hosting/host-rules.mjs';

/** How the served build answers a request for `pathname` (as the browser sent it, still encoded). */
export type AppPathAnswer = 'file' | 'app' | 'missing' | 'outside';

/**
 * A path whose last segment has an extension names a file: it is served when it exists and answers
 * 404 otherwise. Any other path under the base is one of the app's addresses and gets the app's page,
 * which reads the address itself.
 */
export function answerFor(
  pathname: string,
  base: string,
  isFile: (relative: string) => boolean,
): AppPathAnswer {
  if (!`${pathname}/`.startsWith(base) && pathname !== base) return 'outside';
  const relative = pathname.slice(base.length);
  if (!namesFile(relative)) return 'app';
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return 'missing';
  }
  return isFile(decoded) ? 'file' : 'missing';
}

/**
 * Whether `relative` (decoded) names a file inside `outDir`. Whole segments are compared, so a
 * "../" path cannot reach a sibling whose name starts with the folder's ("dist" and "distx.txt").
 */
export function isFileUnder(outDir: string, relative: string): boolean {
  const path = join(outDir, relative);
  return path.startsWith(`${outDir}${sep}`) && existsSync(path) && statSync(path).isFile();
}

/**
 * `vite preview`: app paths answered with index.html, real files as themselves, a missing file 404;
 * the page and each file with the cache lifetime every host gives it.
 */
export function appPathsPlugin(): Plugin {
  return {
    name: 'app-paths',
    configurePreviewServer(server) {
      const { base } = server.config;
      const outDir = resolve(server.config.root, server.config.build.outDir);
      const isFile = (relative: string) => isFileUnder(outDir, relative);
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
        if ((req.method !== 'GET' && req.method !== 'HEAD') || !req.url) return next();
        const [pathname = '/', query] = req.url.split('?', 2);
        const answer = answerFor(pathname, base, isFile);
        if (answer === 'missing') {
          res.statusCode = 404;
          res.setHeader('Content-Type', 'text/plain; charset=utf-8');
          res.end('Not found');
          return;
        }
        if (answer === 'app') {
          req.url = `${base}index.html${query === undefined ? '' : `?${query}`}`;
          res.setHeader('Cache-Control', CACHE_CONTROL.revalidate);
        }
        if (answer === 'file') res.setHeader('Cache-Control', cacheControlOf(pathname.slice(base.length)));
        next();
      });
    },
  };
}
