// Prerenders the initial route: loads the built app once in Chromium, then writes the
// dashboard's markup and its styles into the build's index.html, with the card thumbnails
// preloaded. The first paint then needs no script and no stylesheet request. The markup's class
// rules are written as the styling library writes rules on a server, so the app's first render
// finds them in place instead of generating them again; that render replaces the snapshot with
// the same markup. The snapshot cannot act on a tap itself: the page's inline script holds the tap
// until the app can (src/framework/create-app/early-taps.ts). Without a Chromium the build keeps
// the plain page. Usage: node scripts/prerender.mjs [build folder]   (the chosen app's by default;
// a build under another base path names it in BASE, as its build did)
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chosenApp, outDirOf } from './app-choice.mjs';
import { chromiumArgs, locateChromium } from './find-chromium.mjs';
import { startPreview } from './preview-server.mjs';

const dist = process.argv[2] ?? outDirOf(chosenApp());
const basePath = process.env.BASE || '/';

/** A port no server holds now, so that two apps' builds can prerender at the same time. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer().once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The dashboard once its card pictures have loaded: markup, styles and picture addresses. */
async function snapshot(executablePath, base) {
  const browser = await chromium.launch({
    executablePath,
    args: chromiumArgs,
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 411, height: 866 },
      serviceWorkers: 'block',
    });
    await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
    const page = await context.newPage();
    await page.goto(base);
    const cards = page.locator('[data-dashboard-grid] img');
    await cards.first().waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-dashboard-grid] img')].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    await page.evaluate(() => document.fonts.ready);
    return await page.evaluate(() => ({
      markup: document.getElementById('root')?.innerHTML ?? '',
      ...Object.fromEntries(
        [
          ['classCss', 'style[data-emotion="css"]'],
          ['globalCss', 'style[data-emotion]:not([data-emotion="css"])'],
        ].map(([name, selector]) => [
          name,
          [...document.querySelectorAll(selector)]
            .map((style) => [...(style.sheet?.cssRules ?? [])].map((rule) => rule.cssText).join(''))
            .join(''),
        ]),
      ),
      thumbs: [...document.querySelectorAll('[data-dashboard-grid] img')].map((img) => ({
        src: img.getAttribute('src'),
        srcset: img.getAttribute('srcset'),
        sizes: img.getAttribute('sizes'),
      })),
    }));
  } finally {
    await browser.close();
  }
}

/**
 * Class rules as the styling library's server rendering writes them: the element names every
 * class it holds, so that the library registers them as inserted and does not insert them again.
 */
function serverStyleOf(classCss) {
  const names = [...new Set([...classCss.matchAll(/\.css-([a-z0-9]+)/g)].map((match) => match[1]))];
  return `<style data-emotion="css ${names.join(' ')}">${classCss}</style>`;
}

function inject(page) {
  const path = join(dist, 'index.html');
  const html = readFileSync(path, 'utf8');
  // With the cards' own widths and sizes, so the preload fetches the width each card will use.
  const preloads = page.thumbs
    .map(
      ({ src, srcset, sizes }) =>
        `<link rel="preload" as="image" href="${src}"` +
        (srcset ? ` imagesrcset="${srcset}" imagesizes="${sizes}"` : '') +
        ' fetchpriority="high">',
    )
    .join('');
  const styles = `<style data-prerendered>${page.globalCss}</style>${serverStyleOf(page.classCss)}`;
  // The covers are asked for first, before any style or script of the head can hold them up;
  // only the character set, the page's policy (which governs them) and the viewport come before.
  // The viewport must: the preload scanner reads `imagesizes` against the layout viewport known
  // at that point, and before it is set a phone's is 980 px wide, which picks a cover width the
  // cards never draw (fetched as well as the one they do).
  const headStart = /<meta name="viewport"[^>]*>/;
  if (!headStart.test(html))
    throw new Error('index.html has no <meta name="viewport"> to put the preloads after.');
  writeFileSync(
    path,
    holdStartUpScripts(html)
      .replace(headStart, `$&${preloads}`)
      .replace('</head>', `${styles}</head>`)
      .replace('<div id="root"></div>', `<div id="root"><div data-snapshot>${page.markup}</div></div>`),
  );
}

/**
 * The app's script and the modules it waits for, moved into the template the page's inline
 * start-up script starts them from once the page has loaded: the snapshot paints without them, so
 * the card pictures get the bandwidth first.
 */
function holdStartUpScripts(html) {
  const startUp = /<script type="module"[^>]*><\/script>|<link rel="modulepreload"[^>]*>/g;
  const held = html.match(startUp) ?? [];
  if (!held.some((tag) => tag.startsWith('<script')))
    throw new Error("index.html has no module script: the app's start-up cannot be held.");
  return html
    .replace(startUp, '')
    .replace('</head>', `<template data-app-start>${held.join('')}</template></head>`);
}

const executablePath = locateChromium();
if (!executablePath) {
  console.log('prerender: skipped, no Chromium found (set CHROMIUM_PATH to prerender the first screen)');
  process.exit(0);
}
const port = process.env.PRERENDER_PORT ? Number(process.env.PRERENDER_PORT) : await freePort();
const server = await startPreview(port, dist, basePath);
try {
  const page = await snapshot(executablePath, server.base);
  if (!page.markup.includes('data-dashboard-grid')) throw new Error('the dashboard did not render');
  inject(page);
  console.log(
    `prerender: dashboard written into ${dist}/index.html (${page.markup.length + page.classCss.length + page.globalCss.length} bytes)`,
  );
} finally {
  server.stop();
}
