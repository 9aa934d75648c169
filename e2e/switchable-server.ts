import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import mime from 'mime';
import { answerFor, isFileUnder } from '../scripts/server/app-paths';

/**
 * A loopback server of a built app whose folder can be switched while it runs: a new version
 * deployed over the one the browser has. Every path that names no file of the folder gets the
 * app's page, as a plain static server with a page fallback does; with `missingFiles: 'not found'`
 * a missing file answers 404 instead, as the preview server does. It listens on a port the
 * system picks, so it meets no other server.
 */
export async function startSwitchableServer(
  folder: string,
  { missingFiles = 'page' }: { missingFiles?: 'page' | 'not found' } = {},
) {
  let root = folder;
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://x');
    const answer = answerFor(pathname, '/', (relative) => isFileUnder(root, relative));
    if (answer === 'outside' || (answer === 'missing' && missingFiles === 'not found')) {
      response.writeHead(404);
      response.end();
      return;
    }
    const file = answer === 'file' ? join(root, decodeURIComponent(pathname)) : join(root, 'index.html');
    readFile(file).then(
      (body) => {
        const type = mime.getType(file) ?? 'application/octet-stream';
        response.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' });
        response.end(body);
      },
      () => {
        response.writeHead(500);
        response.end();
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    serve(next: string) {
      root = next;
    },
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A phone-sized window that reaches only the switchable server, with its page errors. */
export async function phoneWindow(
  browser: Browser,
  server: { base: string },
  serviceWorkers: 'allow' | 'block' = 'allow',
) {
  const context = await browser.newContext({
    viewport: { width: 411, height: 866 },
    hasTouch: true,
    serviceWorkers,
  });
  const local = new URL(server.base).host;
  await context.route('**/*', (route) =>
    new URL(route.request().url()).host === local ? route.continue() : route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return { context, page, errors };
}
