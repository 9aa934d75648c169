// A virtual X display with a simple wallpaper setter, for the browser test that sets a real
// desktop wallpaper. `-noreset` keeps the root window's picture after the setter (feh) exits:
// without it the server resets, and clears the wallpaper, when its last client disconnects.
import { spawn } from 'node:child_process';
import { installWithApt, onPath } from './find-chromium.mjs';

/** A computer's common screen, in device pixels: the desktop wallpaper test's window fills it. */
export const DESKTOP_SIZE = { width: 1920, height: 1080 };

/** The commands the test needs and the Debian packages that bring them. */
const TOOLS = { Xvfb: 'xvfb', feh: 'feh', import: 'imagemagick' };

function missingPackages() {
  return Object.entries(TOOLS)
    .filter(([command]) => !onPath(command))
    .map(([, debianPackage]) => debianPackage);
}

/** Installs what is missing where it can; answers the packages still missing. */
export function ensureDesktopTools() {
  const missing = missingPackages();
  if (missing.length > 0 && installWithApt(missing)) return missingPackages();
  return missing;
}

/**
 * Starts Xvfb on a free display number (it picks one and writes it to `-displayfd`), answering
 * `{ display, stop }` once it accepts clients.
 */
export function startVirtualDesktop() {
  const { width, height } = DESKTOP_SIZE;
  const server = spawn(
    'Xvfb',
    ['-displayfd', '3', '-noreset', '-nolisten', 'tcp', '-screen', '0', `${width}x${height}x24`],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let written = '';
    server.stdio[3].on('data', (chunk) => {
      written += chunk;
      if (written.includes('\n')) {
        resolve({ display: `:${written.trim()}`, stop: () => server.kill() });
      }
    });
    server.on('error', reject);
    server.on('exit', (code) => reject(new Error(`Xvfb ended (${code}) before it served a display.`)));
  });
}
