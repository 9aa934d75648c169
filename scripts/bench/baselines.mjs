// The pages the app's figures are held against, written into the build's folder so the same server
// serves them: the dashboard covers without any script, and a plain React search list.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));

export const STATIC_PAGE = '/bench-static.html';
export const SEARCH_PAGE = '/bench-search/index.html';

/**
 * The covers as the built page asks for them: its preloads' sources, candidate widths and sizes, so
 * that the floor picks the width each card draws.
 */
function coverSources(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const preloads = [...html.matchAll(/<link rel="preload" as="image"([^>]*)>/g)].map(([, attributes]) => {
    const value = (name) => attributes.match(new RegExp(`\\b${name}="([^"]*)"`))?.[1];
    return { src: value('href'), srcset: value('imagesrcset'), sizes: value('imagesizes') };
  });
  if (preloads.length === 0) throw new Error('The built page preloads no covers: was it prerendered?');
  return preloads;
}

/** The covers the dashboard shows, in its grid and colours, at its widths, and nothing else. */
export function writeStaticPage(dist) {
  const images = coverSources(dist)
    .map(
      ({ src, srcset, sizes }) =>
        `<img src="${src}"${srcset ? ` srcset="${srcset}" sizes="${sizes}"` : ''} alt="" ` +
        'style="width:100%;aspect-ratio:1;object-fit:cover">',
    )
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
