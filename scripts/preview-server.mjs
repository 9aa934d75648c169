// Serves the production build on loopback for the scripts that drive it in Chromium.
import { spawn } from 'node:child_process';

/**
 * Starts `vite preview` on `port`, serving `outDir` (the project's `dist/` unless given) under the
 * build's `basePath` ("/" unless given), and answers once it serves; `stop()` ends it.
 */
export async function startPreview(port, outDir, basePath) {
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
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return { base, stop: () => server.kill() };
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  server.kill();
  throw new Error('The preview server did not start.');
}
