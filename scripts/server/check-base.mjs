// Builds the app under another base path, with its prerendered first screen, and walks its
// addresses in Chromium: a picture's address, back to its gallery, an address naming nothing, and
// the server's answers for files under the base.
// Usage: node scripts/server/check-base.mjs [base]   (default "/sub/"; port from BASE_CHECK_PORT)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../find-chromium.mjs';
import { startPreview } from '../preview-server.mjs';

/**
 * Builds the app under a base path into a temporary folder, prerenders it there, serves it and
 * walks it in a phone-sized Chromium page. The steps depend on each other in that order, as each
 * works on the folder the one before it left. Comparisons are collected in results, so one
 * mismatch does not stop the walk; a wait that times out throws, and the finally block still
 * cleans up.
 */
const basePath = process.argv[2] ?? '/sub/';
const port = Number(process.env.BASE_CHECK_PORT ?? 4195);
const gallery = 'photogallery_1618594307_ad35f8dc79';
const outDir = mkdtempSync(join(tmpdir(), 'quill-base-'));

function check(what, actual, expected) {
  const ok = actual === expected;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}: ${actual}${ok ? '' : ` (expected ${expected})`}`);
  return ok;
}

/**
 * The build and the prerender get the same BASE, so both write addresses for one base path.
 */
const env = { ...process.env, BASE: basePath };
execFileSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir'],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  },
);
execFileSync(process.execPath, ['scripts/prerender.mjs', outDir], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env,
});
const server = await startPreview(port, outDir, basePath);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const results = [];
try {
  const page = await browser.newPage({
    viewport: { width: 411, height: 866 },
    hasTouch: true,
    isMobile: true,
  });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Aborts requests to other hosts, so the outcome does not depend on the network.
  await page.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  const at = (path) => `${server.base}${path}`;
  // A plain fetch runs no scripts, so the marker found here was already in the served HTML.
  const html = await (await fetch(at(''))).text();
  results.push(check('the page carries the prerendered first screen', html.includes('data-snapshot'), true));

  await page.goto(at(`${gallery}/12`));
  await page.getByRole('heading', { name: 'Gallery (4)', exact: true }).waitFor();
  results.push(
    check(
      'a picture’s address opens the pager titled',
      await page.title(),
      'Gallery (4) – Gallery 2 – Quill Motifs',
    ),
  );
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('main', { name: 'Gallery page' }).waitFor();
  // The base is joined without a separator and so must end in a slash: "/sub/" gives
  // "/sub/photogallery_1618594307_ad35f8dc79".
  results.push(check('back goes to its gallery at', new URL(page.url()).pathname, `${basePath}${gallery}`));
  await page.goto(at('no_such_screen/1'));
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  // The dashboard can be visible before the address changes, so the address is awaited before it
  // is read.
  await page.waitForURL(at(''));
  results.push(check('an address naming nothing becomes', new URL(page.url()).pathname, basePath));
  for (const [path, status] of [
    ['robots.txt', 200],
    ['manifest.webmanifest', 200],
    ['assets/no-such-chunk.js', 404],
    [`${gallery}/12`, 200],
  ]) {
    results.push(check(`${basePath}${path} answers`, (await fetch(at(path))).status, status));
  }
  results.push(check('page errors', errors.length, 0));
} finally {
  await browser.close();
  server.stop();
  rmSync(outDir, { recursive: true, force: true });
}
// Exits only after the finally block, because process.exit inside the try would skip the cleanup.
if (results.includes(false)) process.exit(1);
