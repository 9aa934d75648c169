// The pages the app's figures are held against, written into the build's folder so the same server
// serves them: the dashboard covers without any script, and a plain React search list.
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { assetPath, thumbPath } from '../pictures/plan.mjs';

const here = dirname(fileURLToPath(import.meta.url));

export const STATIC_PAGE = '/bench-static.html';
export const SEARCH_PAGE = '/bench-search/index.html';

/** The covers the dashboard shows, in its grid and colours, and nothing else. */
export function writeStaticPage(dist, galleries) {
  const images = galleries
    .map((g) => thumbPath(assetPath(g.route, g.cover)))
    .map((thumb) => `<img src="${thumb}" alt="" style="width:100%;aspect-ratio:1;object-fit:cover">`)
    .join('');
  writeFileSync(
    join(dist, STATIC_PAGE),
    `<!doctype html><html lang="en"><title>Covers</title><meta name="viewport" content="width=device-width">` +
      `<body style="margin:0;background:#233830">` +
      `<div style="display:grid;grid-template-columns:1fr 1fr;gap:4px;padding-top:56px">${images}</div>`,
  );
}

/** Builds the search baseline with the app's own React, in production mode, into the build's folder. */
export async function buildSearchPage(dist, titles) {
  await build({
    configFile: false,
    root: join(here, 'search-baseline'),
    base: `${dirname(SEARCH_PAGE)}/`,
    logLevel: 'warn',
    define: { __TITLES__: JSON.stringify(titles) },
    build: { outDir: resolve(dist, dirname(SEARCH_PAGE).slice(1)), emptyOutDir: true },
  });
}
