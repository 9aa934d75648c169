// npm run bench: builds the app, serves it, drives Chromium under Lighthouse's mobile
// conditions and prints one table of figures, each beside a baseline measured in the same
// run. It prints figures and never fails on a time.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../find-chromium.mjs';
import { assetPath, thumbPath } from '../pictures/plan.mjs';
import { startPreview } from '../preview-server.mjs';
import { clearLongTasks, countBytes, largestContentfulPaint, longestTask, probes } from './measure.mjs';
import { precacheSize } from './precache.mjs';
import { mobileViewport, throttle } from './throttling.mjs';

const port = Number(process.env.BENCH_PORT ?? 4191);
const base = `http://127.0.0.1:${port}`;
const dist = 'dist';
const galleries = JSON.parse(readFileSync('src/app/content/gallery-pictures.json', 'utf8'));
const rows = [];

function row(figure, value, baseline, unit) {
  rows.push({ figure, value, baseline, unit });
}

function folderOf(gallery) {
  return `downloaded_assets/${gallery.route.slice(1)}`;
}

function fileBytes(path) {
  return statSync(join(dist, path)).size;
}

function coverBytes() {
  return galleries.reduce((sum, g) => sum + fileBytes(`${folderOf(g)}/file_${g.cover}.jpg`), 0);
}

function galleryBytes(gallery) {
  return gallery.pictures.reduce((sum, n) => sum + fileBytes(`${folderOf(gallery)}/file_${n}.jpg`), 0);
}

/** A plain page of the same six card pictures, the baseline the dashboard's paint is held to. */
function writeStaticPage() {
  const images = galleries
    .map((g) => thumbPath(assetPath(g.route, g.cover)))
    .map((thumb) => `<img src="${thumb}" alt="" style="width:100%;aspect-ratio:1;object-fit:cover">`)
    .join('');
  writeFileSync(
    join(dist, 'bench-static.html'),
    `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0;background:#233830">` +
      `<div style="display:grid;grid-template-columns:1fr 1fr;gap:4px;padding-top:56px">${images}</div>`,
  );
}

function gzippedJs() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const gz = (path) => gzipSync(readFileSync(join(dist, path))).length;
  const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
  const largest = Math.max(...all.map((f) => gz(`assets/${f}`)));
  row(
    'initial JavaScript, gzipped',
    initial.reduce((sum, p) => sum + gz(p), 0),
    200 * 1024,
    'bytes (budget)',
  );
  row('largest JavaScript chunk, gzipped', largest, undefined, 'bytes');
}

/** What one visit stores for offline use, from the service worker's precache manifest. */
function precache() {
  const size = precacheSize(dist);
  row('precache size', size.total, 2 * 1024 * 1024, `bytes (budget), ${size.files} files`);
  for (const [kind, bytes] of Object.entries(size.byKind))
    row(`  precached ${kind}`, bytes, undefined, 'bytes');
  row('  repeated precache entries', size.repeated, undefined, 'entries');
}

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: mobileViewport,
    deviceScaleFactor: 1.75,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  await context.addInitScript(probes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp);
  return { context, page, cdp };
}

async function closeTestAd(page) {
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  if (await ad.isVisible().catch(() => false)) await ad.getByRole('button', { name: 'Close ad' }).click();
}

async function openGallery(page, number) {
  await page.getByText(`Gallery  ${number}`, { exact: true }).first().click();
  await page.waitForTimeout(800);
  await closeTestAd(page);
  await page.getByRole('img', { name: 'Gallery (15)' }).first().waitFor();
}

async function dashboardPaint(browser) {
  const { context, page, cdp } = await newPage(browser);
  const bytes = countBytes(cdp);
  await page.goto(base, { waitUntil: 'networkidle' });
  const cold = await largestContentfulPaint(page);
  const dashboardBytes = bytes.stop();
  await page.reload({ waitUntil: 'networkidle' });
  const repeat = await largestContentfulPaint(page);
  await context.close();

  const baseline = await newPage(browser);
  await baseline.page.goto(`${base}/bench-static.html`, { waitUntil: 'networkidle' });
  const staticCold = await largestContentfulPaint(baseline.page);
  await baseline.page.reload({ waitUntil: 'networkidle' });
  const staticRepeat = await largestContentfulPaint(baseline.page);
  await baseline.context.close();

  row('dashboard LCP, cold', cold, staticCold, 'ms (static page of the six covers)');
  row('dashboard LCP, repeat visit', repeat, staticRepeat, 'ms (static page, repeat)');
  row('dashboard bytes downloaded', dashboardBytes, coverBytes(), 'bytes (six full-size covers)');
}

async function galleryOpen(browser) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(base, { waitUntil: 'networkidle' });
  const bytes = countBytes(cdp);
  await openGallery(page, 1);
  await page.waitForLoadState('networkidle');
  row(
    'bytes to open a gallery',
    bytes.stop(),
    galleryBytes(galleries[0]),
    'bytes (its 15 full-size pictures)',
  );
  await context.close();
}

async function cropTask(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(base, { waitUntil: 'networkidle' });
  await openGallery(page, 1);
  await page.getByRole('img', { name: 'Gallery (15)' }).first().click();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
  await page.waitForTimeout(1500);
  await clearLongTasks(page);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ timeout: 60_000 });
  const worker = await longestTask(page);
  await clearLongTasks(page);
  const picture = `${folderOf(galleries[0])}/file_${galleries[0].pictures[0]}.jpg`;
  await page.evaluate(async (src) => {
    const bitmap = await createImageBitmap(await (await fetch(src)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d').drawImage(bitmap, 0, 0);
    canvas.toDataURL('image/png');
  }, `/${picture}`);
  await page.waitForTimeout(300);
  row(
    'longest main-thread task while cropping',
    worker,
    await longestTask(page),
    'ms (same encode on the main thread)',
  );
  await context.close();
}

/** Times one keystroke until the results overlay shows its rows or its "No matches found". */
async function timeKeystroke(page, field, key) {
  await field.fill('');
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    window.__searchTime = undefined;
    const shown = () => {
      const list = document.querySelector('[aria-label="Search results"]');
      return (
        (list && list.querySelectorAll('[role="button"], a, li').length > 1) ||
        document.body.textContent.includes('No matches found')
      );
    };
    document.addEventListener(
      'keydown',
      () => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          window.__searchTime = performance.now() - start;
          observer.disconnect();
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      },
      { capture: true, once: true },
    );
  });
  await field.press(key);
  await page.waitForFunction(() => window.__searchTime !== undefined, undefined, { timeout: 10_000 });
  return page.evaluate(() => window.__searchTime);
}

async function searchLatency(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(base, { waitUntil: 'networkidle' });
  await page.getByRole('button', { name: 'Search' }).first().click();
  const field = page.getByRole('textbox').first();
  await field.waitFor();
  const times = [];
  for (const key of ['p', 'g', 'z']) times.push(await timeKeystroke(page, field, key));
  const baseline = await page.evaluate((count) => {
    const tags = ['photo', 'gallery'];
    for (let n = 15; n >= 1; n--) tags.push(`Gallery (${n})`, `Gallery (${n})`);
    const keys = Array.from({ length: count }, () => tags.join(' ').toLowerCase());
    const start = performance.now();
    keys.filter((key) => key.includes('p'));
    return performance.now() - start;
  }, galleries.length);
  row('keystroke to search results', Math.max(...times), baseline, 'ms (plain in-memory filter)');
  await context.close();
}

async function heap(browser) {
  const { context, page, cdp } = await newPage(browser);
  const used = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.goto(base, { waitUntil: 'networkidle' });
  await openGallery(page, 1);
  await page.goBack();
  const first = await used();
  for (let n = 2; n <= 6; n++) {
    await openGallery(page, n);
    await page.goBack();
    await page.waitForTimeout(300);
  }
  row('heap after all six galleries', await used(), first, 'bytes (after the first)');
  await context.close();
}

async function figure(name, run, browser) {
  try {
    await run(browser);
  } catch (error) {
    row(name, Number.NaN, undefined, `not measured: ${String(error.message ?? error).split('\n')[0]}`);
  }
}

function printTable() {
  const text = (v) =>
    v === undefined ? '' : Number.isFinite(v) ? (Number.isInteger(v) ? String(v) : v.toFixed(1)) : 'n/a';
  const ratio = (r) =>
    r.baseline && Number.isFinite(r.value) ? `${(r.value / r.baseline).toFixed(2)}x` : '';
  const lines = [
    ['figure', 'value', 'baseline', 'ratio', 'unit'],
    ...rows.map((r) => [r.figure, text(r.value), text(r.baseline), ratio(r), r.unit]),
  ];
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  for (const line of lines) console.log(line.map((cell, i) => cell.padEnd(widths[i])).join('  '));
}

const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
writeStaticPage();
gzippedJs();
precache();
const server = await startPreview(port);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: chromiumArgs,
});
try {
  await figure('dashboard paint and bytes', dashboardPaint, browser);
  await figure('gallery bytes', galleryOpen, browser);
  await figure('crop main-thread task', cropTask, browser);
  await figure('search latency', searchLatency, browser);
  await figure('heap growth', heap, browser);
} finally {
  await browser.close();
  server.stop();
}
printTable();
