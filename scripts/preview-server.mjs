// Serves the production build on loopback for the scripts that drive it in Chromium.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** Answers once nothing listens on `port`; fails when something does. */
function ensureFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) =>
      reject(
        new Error(
          `Port ${port} is taken (${error.code}): another server answers there, so this script would ` +
            'drive it instead of this build. Stop it or choose another port.',
        ),
      ),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

/**
 * Starts `vite preview` on `port`, serving `outDir` (the project's `dist/` unless given) under the
 * build's `basePath` ("/" unless given), and answers once it serves; `stop()` ends it. Fails when
 * the port is taken, or when the server ends before it serves, rather than answering with whatever
 * else listens there.
 */
export async function startPreview(port, outDir, basePath) {
  await ensureFree(port);
  const base = `http://127.0.0.1:${port}${basePath ?? ''}`;
  const server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      ...(outDir === undefined ? [] : ['--outDir', outDir]),
      ...(basePath === undefined ? [] : ['--base', basePath]),
    ],
    // These scripts tap through the app at random: they must never set the computer's wallpaper.
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, DESKTOP_WALLPAPER: 'off' } },
  );
  let ended;
  server.once('exit', (code, signal) => {
    ended = signal ?? `code ${code}`;
  });
  for (let i = 0; i < 100 && ended === undefined; i++) {
    try {
      if ((await fetch(base)).ok && ended === undefined) return { base, stop: () => server.kill() };
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  server.kill();
  throw new Error(
    ended === undefined
      ? 'The preview server did not start.'
      : `The preview server ended (${ended}) before it served on port ${port}.`,
  );
}
