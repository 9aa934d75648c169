import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, normalize } from 'node:path';
import mime from 'mime';

/**
 * A loopback server of a built app whose folder can be switched while it runs: a new version
 * deployed over the one the browser has. Unknown paths get the app's page, as the preview
 * server does. It listens on a port the system picks, so it meets no other server.
 */
export async function startSwitchableServer(folder: string) {
  let root = folder;
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(root, path.endsWith('/') ? `${path}index.html` : path);
    readFile(file)
      .then(
        (body) => ({ body, type: mime.getType(file) ?? 'application/octet-stream' }),
        async () => ({ body: await readFile(join(root, 'index.html')), type: 'text/html' }),
      )
      .then(
        ({ body, type }) => {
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
