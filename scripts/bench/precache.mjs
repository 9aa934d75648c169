// The offline cache a first visit fills: the files named in the built service worker's
// precache manifest and the thumbnails its install caches apart, summed by kind. `node scripts/bench/precache.mjs` prints it for dist.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const KINDS = [
  ['scripts', /\.m?js$/],
  ['styles', /\.css$/],
  ['fonts', /\.(woff2?|ttf|otf|eot)$/],
  ['images', /\.(png|webp|jpe?g|svg|gif|avif|ico)$/],
];

/** The manifest's URLs, in order, as the service worker lists them (a URL may repeat). */
export function precacheUrls(serviceWorker) {
  return [...serviceWorker.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1]);
}

/** The thumbnails the worker's imported install script caches, one by one. */
function installCachedUrls(dist) {
  const script = readFileSync(join(dist, 'offline-thumbnails.js'), 'utf8');
  return JSON.parse(/^const thumbnails = (\[.*\]);$/m.exec(script)?.[1] ?? '[]');
}

/** A URL's kind: scripts, styles, fonts, images or other. */
export function kindOf(url) {
  return KINDS.find(([, pattern]) => pattern.test(url))?.[0] ?? 'other';
}

/** Bytes of each distinct precached file of `dist`, by kind, with the total and the repeated URLs. */
export function precacheSize(dist) {
  const urls = [...precacheUrls(readFileSync(join(dist, 'sw.js'), 'utf8')), ...installCachedUrls(dist)];
  const distinct = [...new Set(urls)];
  const byKind = Object.fromEntries([...KINDS.map(([kind]) => [kind, 0]), ['other', 0]]);
  for (const url of distinct) byKind[kindOf(url)] += statSync(join(dist, url)).size;
  const total = Object.values(byKind).reduce((sum, bytes) => sum + bytes, 0);
  return { total, byKind, files: distinct.length, repeated: urls.length - distinct.length };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const size = precacheSize(process.argv[2] ?? 'dist');
  console.log(`precache: ${size.total} bytes in ${size.files} files (${size.repeated} repeated entries)`);
  for (const [kind, bytes] of Object.entries(size.byKind)) console.log(`  ${kind.padEnd(8)} ${bytes}`);
}
