// npm run bench: builds the app, serves it on BENCH_PORT (Lighthouse's browser listens on the port
// after it), drives Chromium under Lighthouse's mobile conditions and prints one table of figures,
// each beside a baseline measured in the same run and the target it is held to. It prints figures
// and never fails on a time. `-- --no-build` measures the build in place; BENCH_RUNS sets how many
// alternating runs the start-up medians take (5).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { appDirOf, chosenApp, outDirOf } from '../app-choice.mjs';
import { chromiumArgs, findChromium } from '../find-chromium.mjs';
import { startPreview } from '../preview-server.mjs';
import { buildSearchPage, SEARCH_PAGE, STATIC_PAGE, writeStaticPage } from './baselines.mjs';
import {
  card,
  closeTestAds,
  galleryPage,
  swipeOnFreshPager,
  tapToScreen,
  thumbnail,
} from './interactions.mjs';
import { lighthouseMedians } from './lighthouse.mjs';
import {
  clearLongTasks,
  countBytes,
  interactiveScripts,
  largestContentfulPaint,
  longestTask,
  median,
  probes,
} from './measure.mjs';
import { precacheSize } from './precache.mjs';
import { mobileViewport, throttle } from './throttling.mjs';

const started = performance.now();
const port = Number(process.env.BENCH_PORT ?? 4191);
const base = `http://127.0.0.1:${port}`;
const app = chosenApp();
const dist = outDirOf(app);
const { galleries } = JSON.parse(readFileSync(join(appDirOf(app), 'picture-plan.json'), 'utf8'));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Every host but the preview server fails to resolve: the page keeps the browser's HTTP cache,
// which request routing would turn off.
const closedNetwork = ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'];
const rows = [];

/**
 * Queues one line for the table printed at the end. An undefined baseline leaves its cell and the
 * ratio empty. The target is text for the reader and is compared with nothing, so a missed one
 * changes no exit code.
 */
function row(figure, value, baseline, target, unit) {
  rows.push({ figure, value, baseline, target, unit });
}

/**
 * A row with only a title, which is how printTable tells a heading from a figure.
 */
function section(title) {
  rows.push({ title });
}

/**
 * Drops the route's leading slash: "/abc" gives "downloaded_assets/abc", which serves both as a
 * path under the build folder and, with a slash in front, as an address.
 */
function folderOf(gallery) {
  return `downloaded_assets/${gallery.route.slice(1)}`;
}

const fileBytes = (path) => statSync(join(dist, path)).size;
/**
 * Compressed here from the file on disk, so the figure does not depend on how the server encodes
 * its answers.
 */
const gzipBytes = (path) => gzipSync(readFileSync(join(dist, path))).length;

/**
 * Adds up the full-size files on disk, the cost a gallery would have if it loaded them instead of
 * thumbnails.
 */
function galleryBytes(gallery) {
  return gallery.pictures.reduce((sum, n) => sum + fileBytes(`${folderOf(gallery)}/file_${n}.jpg`), 0);
}

function largestChunk() {
  const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
  row(
    'largest JavaScript chunk, gzipped',
    Math.max(...all.map((f) => gzipBytes(`assets/${f}`))),
    undefined,
    '',
    'bytes',
  );
}

/** What one visit stores for offline use, from the service worker's precache manifest. */
function precache() {
  const size = precacheSize(dist);
  // The target is 2 MiB, 2 x 1024 x 1024 bytes.
  row('precache size', size.total, undefined, '<= 2097152', `bytes, ${size.files} files`);
  for (const [kind, bytes] of Object.entries(size.byKind))
    row(`  precached ${kind}`, bytes, undefined, '', 'bytes');
  row('  repeated precache entries', size.repeated, undefined, '0', 'entries');
}

/**
 * Gives each measurement a fresh context, so no cache or storage carries over from an earlier one.
 * The probes are registered before the page exists and throttling is set before any navigation, so
 * the first load is already covered by both. Service workers are blocked unless asked for, which
 * keeps their background downloads out of the byte counts. The caller must close the context.
 */
async function newPage(browser, { throttled = true, serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({
    viewport: mobileViewport,
    deviceScaleFactor: mobileViewport.deviceScaleFactor,
    hasTouch: true,
    isMobile: true,
    serviceWorkers,
  });
  await context.addInitScript(probes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The session delivers network events only after this call.
  await cdp.send('Network.enable');
  if (throttled) await throttle(cdp);
  const ads = await closeTestAds(page);
  return { context, page, cdp, ads };
}

/** The app's start, once the dashboard's cards are on show and the network has settled. */
async function openDashboard(page) {
  await page.goto(base);
  await card(page, 1).waitFor();
  await page.waitForLoadState('networkidle');
}

/**
 * Takes no browser, although figure passes one: Lighthouse gets the path, flags and debugging port
 * for its own. With the default port 4191 that is 4192.
 */
async function lighthouseFigures() {
  const { app: lhApp, baseline } = await lighthouseMedians({
    chromePath: findChromium(),
    chromeFlags: [...chromiumArgs, ...closedNetwork],
    debuggingPort: port + 1,
    appUrl: `${base}/`,
    baselineUrl: `${base}${STATIC_PAGE}`,
    runs: RUNS,
  });
  // Scores run from 0 to 1, so 0.95 is the 95 of a Lighthouse report. A target such as "<= 1.3x"
  // is to be read against the ratio column, not the value.
  row('Lighthouse performance score', lhApp.score, baseline.score, '>= 0.95', 'score (no-script covers)');
  row('Lighthouse LCP, cold', lhApp.lcp, baseline.lcp, '<= 1.3x', 'ms (no-script covers)');
  row('Lighthouse total blocking time', lhApp.tbt, baseline.tbt, '<= 150', 'ms (no-script covers)');
  row('Lighthouse time to interactive', lhApp.tti, baseline.tti, '', 'ms (no-script covers)');
}

/** One cold load of the app: its LCP, bytes, and the scripts it asked for before it was interactive. */
async function coldApp(browser) {
  const { context, page, cdp } = await newPage(browser);
  // Counting starts before the navigation, so the page's own HTML is included.
  const bytes = countBytes(cdp);
  await page.goto(base);
  const { tti, scripts } = await interactiveScripts(page);
  const lcp = await largestContentfulPaint(page);
  const downloaded = bytes.stop();
  await context.close();
  // A script asked for twice counts once, and the leading slash goes so that the path can be
  // joined to the build folder.
  const files = [...new Set(scripts)].map((path) => path.slice(1));
  return { lcp, tti, downloaded, files, initialJs: files.reduce((sum, p) => sum + gzipBytes(p), 0) };
}

/**
 * Loads the covers page under the same throttling and in an equally fresh context, so the
 * difference from coldApp is what the app itself adds.
 */
async function coldStatic(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(`${base}${STATIC_PAGE}`, { waitUntil: 'networkidle' });
  const lcp = await largestContentfulPaint(page);
  await context.close();
  return lcp;
}

async function coldLoads(browser) {
  const apps = [];
  const statics = [];
  // App and baseline take turns, so a machine that slows down during the run affects both alike.
  for (let run = 0; run < RUNS; run++) {
    apps.push(await coldApp(browser));
    statics.push(await coldStatic(browser));
  }
  // Each figure has its own median, so the LCP and the time to interactive shown may come from
  // different runs.
  const of = (key) => median(apps.map((a) => a[key]));
  // The file list has to come from one real run, so it uses the one whose script total equals the
  // median. If no run matches exactly, the first one is used.
  const middle = apps.find((a) => a.initialJs === of('initialJs')) ?? apps[0];
  row('dashboard LCP, cold', of('lcp'), median(statics), '<= 1.3x', 'ms (no-script covers)');
  row('time to interactive, cold', of('tti'), undefined, '', 'ms (5 s quiet, as Lighthouse)');
  row(
    'initial JavaScript, gzipped',
    of('initialJs'),
    undefined,
    '<= 163840',
    `bytes, the ${middle.files.length} files asked for before interactive`,
  );
  const largestFirst = [...middle.files].sort((a, b) => gzipBytes(b) - gzipBytes(a));
  for (const file of largestFirst) row(`  ${file}`, gzipBytes(file), undefined, '', 'bytes, gzipped');
  row('dashboard bytes downloaded', of('downloaded'), undefined, '', 'bytes, until interactive');
}

/** A real second visit: the service worker installed by the first one, the browser's cache kept. */
async function warmVisit(browser) {
  const { context, page, cdp } = await newPage(browser, { serviceWorkers: 'allow' });
  await openDashboard(page);
  await page.evaluate(async () => {
    // 600 waits of 200 ms make the two minutes named in the error. A reload before the worker is
    // active would measure the network instead of the offline cache.
    for (let wait = 0; wait < 600; wait++) {
      if ((await navigator.serviceWorker.getRegistration())?.active?.state === 'activated') return;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    throw new Error('the service worker did not take over within two minutes');
  });
  // Counting begins after the first visit is complete, so only the reload is in the figure.
  const bytes = countBytes(cdp);
  await page.reload({ waitUntil: 'networkidle' });
  const lcp = await largestContentfulPaint(page);
  const downloaded = bytes.stop();
  await context.close();

  // The baseline page has service workers blocked, so its second load can draw on the HTTP cache
  // alone.
  const baseline = await newPage(browser);
  await baseline.page.goto(`${base}${STATIC_PAGE}`, { waitUntil: 'networkidle' });
  await baseline.page.reload({ waitUntil: 'networkidle' });
  const staticLcp = await largestContentfulPaint(baseline.page);
  await baseline.context.close();
  row('dashboard LCP, repeat visit', lcp, staticLcp, '', 'ms, service worker (covers, HTTP cache)');
  row('repeat visit bytes downloaded', downloaded, undefined, '', 'bytes');
}

/** Waits until every thumbnail of the open gallery has loaded and decoded: a definite end. */
async function thumbnailsDecoded(page) {
  const images = galleryPage(page).getByRole('img');
  // Waits for one image first, because every() is true for an empty list and the loop below would
  // end before any thumbnail existed.
  await images.first().waitFor();
  // complete is also true for an image that failed to load, so a natural width above zero is asked
  // for as well.
  const loaded = () => images.evaluateAll((all) => all.every((img) => img.complete && img.naturalWidth > 0));
  for (let wait = 0; !(await loaded()); wait++) {
    if (wait === 600) throw new Error('the gallery thumbnails did not load within a minute');
    await page.waitForTimeout(100);
  }
  await images.evaluateAll((all) => Promise.all(all.map((img) => img.decode())));
}

async function galleryOpen(browser) {
  const { context, page, cdp } = await newPage(browser);
  await openDashboard(page);
  // The dashboard has settled by now, so the count holds only what the tap brings in.
  const bytes = countBytes(cdp);
  await card(page, 1).tap();
  await thumbnailsDecoded(page);
  row(
    'bytes to open a gallery',
    bytes.stop(),
    galleryBytes(galleries[0]),
    '',
    'bytes (its 15 full-size pictures)',
  );
  await context.close();
}

/**
 * Opens and closes a gallery until the test interstitial has come and gone: the next one waits
 * two minutes, so it never holds a timed screen back.
 */
async function warmUpAds(page, ads) {
  // Stops as soon as ads.count shows an ad, and after three tries goes on without one. It opens
  // gallery 2, leaving gallery 1 unopened for the figures that follow.
  for (let attempt = 0; attempt < 3 && ads.count === 0; attempt++) {
    await card(page, 2).tap();
    await page.waitForTimeout(1500);
    await thumbnailsDecoded(page);
    await page.goBack();
    await card(page, 1).waitFor();
  }
}

/**
 * Walks card, gallery, pager and crop screen three times on one page and keeps the times in order.
 * The first of each kind must stay first, since tapToScreenFigures reports it apart from the rest.
 */
async function tapToScreenTimes(browser, throttled) {
  const { context, page, ads } = await newPage(browser, { throttled });
  await openDashboard(page);
  await warmUpAds(page, ads);
  const times = { gallery: [], pager: [], crop: [] };
  for (let run = 0; run < 3; run++) {
    times.gallery.push(await tapToScreen(page, card(page, 1), 'region', 'Gallery page'));
    await thumbnailsDecoded(page);
    times.pager.push(await tapToScreen(page, thumbnail(page, 'Gallery (15)'), 'button', 'SET AS WALLPAPER'));
    // Lets the new screen come to rest, so its remaining work does not slow the next timed tap.
    await page.waitForTimeout(1000);
    const set = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    // The bench's server has no desktop endpoint: the crop screen offers to save.
    times.crop.push(await tapToScreen(page, set, 'button', 'Crop and save'));
    await page.waitForTimeout(1000);
    // The crop screen has no entry of its own in the history: back goes to the dashboard's.
    while (new URL(page.url()).pathname !== '/') await page.goBack();
    await card(page, 1).waitFor();
    await page.waitForTimeout(500);
  }
  await context.close();
  return times;
}

/** The first tap of each kind may fetch the next screen's code; the later ones find it loaded. */
async function tapToScreenFigures(browser) {
  for (const [throttled, condition] of [
    [true, 'under 4x'],
    [false, 'unthrottled'],
  ]) {
    const times = await tapToScreenTimes(browser, throttled);
    for (const [kind, figure] of [
      ['gallery', 'card to gallery'],
      ['pager', 'thumbnail to pager'],
      ['crop', 'pager to crop'],
    ]) {
      // Times of 900, 120 and 140 ms would give 900 as the figure and the median of 120 and 140 in
      // the note. Only the unthrottled crop has a target.
      const [first, ...later] = times[kind];
      const target = kind === 'crop' && !throttled ? '<= 100' : '';
      row(
        `tap to screen ${condition}: ${figure}`,
        first,
        undefined,
        target,
        `ms, first tap (then ${median(later).toFixed(0)} ms)`,
      );
    }
  }
}

/**
 * Goes from the gallery straight to the swipe helper without opening a picture first, so the pager
 * it swipes on is new to this page.
 */
async function swipeFigure(browser) {
  const { context, page, cdp, ads } = await newPage(browser);
  await openDashboard(page);
  await warmUpAds(page, ads);
  await card(page, 1).tap();
  await thumbnailsDecoded(page);
  const { delay, attempts } = await swipeOnFreshPager(page, cdp, 'Gallery (15)', 'Gallery (14)');
  row(
    'swipe on a fresh pager: delay taken',
    delay,
    undefined,
    'first swipe',
    `ms after its first frame; taken on swipe ${attempts}`,
  );
  await context.close();
}

/**
 * Measures two stretches with one long-task record: pager to crop screen, then crop to the
 * location dialog. The record is cleared just before each tap, so loading and earlier screens do
 * not count.
 */
async function cropTask(browser) {
  const { context, page } = await newPage(browser);
  // As on a computer with the desktop endpoint, so that the crop ends in the location dialog (no
  // choice is made, so nothing is posted).
  await page.route('**/__desktop-wallpaper', (route) => route.fulfill({ json: { token: 'bench' } }));
  await openDashboard(page);
  await card(page, 1).tap();
  await thumbnail(page, 'Gallery (15)').tap();
  const set = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  await set.waitFor();
  await page.waitForTimeout(1500);
  await clearLongTasks(page);
  await set.tap();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await crop.waitFor();
  await page.waitForTimeout(1500);
  row(
    'longest task, pager to crop screen',
    await longestTask(page),
    undefined,
    '<= 50',
    'ms, until 1.5 s after',
  );
  await clearLongTasks(page);
  await crop.tap();
  // The throttled crop can be slow, so the dialog is given a full minute.
  await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ timeout: 60_000 });
  // Read and then cleared before the comparison encode below, which would otherwise mix its own
  // long task into this value.
  const worker = await longestTask(page);
  await clearLongTasks(page);
  const picture = `${folderOf(galleries[0])}/file_${galleries[0].pictures[0]}.jpg`;
  // The baseline: decodes a full-size picture, draws it and encodes it as PNG. toDataURL is
  // synchronous, so the encoding holds the main thread in one piece.
  await page.evaluate(async (src) => {
    const bitmap = await createImageBitmap(await (await fetch(src)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d').drawImage(bitmap, 0, 0);
    canvas.toDataURL('image/png');
  }, `/${picture}`);
  // Long tasks are reported only after they end, so the record needs a moment to receive this one.
  await page.waitForTimeout(300);
  row(
    'longest task, crop to location dialog',
    worker,
    await longestTask(page),
    '<= 50',
    'ms (same encode on the main thread)',
  );
  await context.close();
}

/**
 * Times one keystroke until its results are drawn, loading done: the screens' rows and the picture
 * thumbnails (drawn in a render of their own, after the rows), or "No matches found". Answers the
 * time and how many pictures were shown.
 */
async function timeKeystroke(page, field, key) {
  await field.fill('');
  // Leaves time for the previous results to go, so the observer set up below cannot take them for
  // the new ones.
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    window.__searchTime = undefined;
    // Results count as shown when nothing is marked as searching or pending and either a list
    // holds something to press or the no-match text is there. The pending check comes first
    // because rows can appear while pictures are still on their way.
    const shown = () => {
      if (document.querySelector('[aria-label="Searching"], [data-picture-results][data-pending]'))
        return false;
      const lists = ['Search results', 'Picture results'].map((name) =>
        document.querySelector(`[aria-label="${name}"]`),
      );
      return (
        lists.some((list) => list?.querySelector('button, [role="button"], a')) ||
        document.body.textContent.includes('No matches found')
      );
    };
    // Listening in the capture phase on the document starts the clock before the field's own
    // handlers see the key. once removes the listener, so each call times a single keystroke.
    document.addEventListener(
      'keydown',
      () => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          window.__searchTime = performance.now() - start;
          window.__searchPictures = document.querySelectorAll('[aria-label="Picture results"] button').length;
          observer.disconnect();
        });
        // Attributes are watched too, because a pending mark may be removed without any element
        // being added.
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
        });
      },
      { capture: true, once: true },
    );
  });
  await field.press(key);
  // After ten seconds this throws, and figure turns the whole search measurement into an "n/a"
  // row.
  await page.waitForFunction(() => window.__searchTime !== undefined, undefined, { timeout: 10_000 });
  return page.evaluate(() => ({ time: window.__searchTime, pictures: window.__searchPictures }));
}

/** Three keystrokes from an empty field: "p" and "g" find screens and pictures, "z" nothing. */
async function keystrokes(page, field) {
  // Clears what opening the page and the search bar left, so the longest task belongs to the three
  // keystrokes and the pauses between them.
  await clearLongTasks(page);
  const answers = [];
  for (const key of ['p', 'g', 'z']) answers.push(await timeKeystroke(page, field, key));
  // Reports the worst key, not an average: 40, 90 and 20 ms give 90. The picture count is likewise
  // the largest, and is 0 on the baseline page if it has no picture list.
  return {
    slowest: Math.max(...answers.map((answer) => answer.time)),
    pictures: Math.max(...answers.map((answer) => answer.pictures)),
    longest: await longestTask(page),
  };
}

async function searchLatency(browser) {
  const { context, page } = await newPage(browser);
  await openDashboard(page);
  const field = page.getByRole('textbox', { name: 'Search' });
  if (!(await field.isVisible()))
    await page.getByLabel('Dashboard page').getByRole('button', { name: 'Search' }).tap();
  await field.waitFor();
  const inApp = await keystrokes(page, field);
  await context.close();

  // The baseline gets its own throttled page and the same three keys, so the two figures differ
  // only by what is being searched and drawn.
  const plain = await newPage(browser);
  await plain.page.goto(`${base}${SEARCH_PAGE}`, { waitUntil: 'networkidle' });
  const baseline = await keystrokes(plain.page, plain.page.getByRole('textbox', { name: 'Search' }));
  await plain.context.close();
  row(
    'keystroke to search results',
    inApp.slowest,
    baseline.slowest,
    '',
    `ms (with up to ${inApp.pictures} picture results; plain React list of the titles)`,
  );
  row('longest task, search keystrokes', inApp.longest, baseline.longest, '<= 50', 'ms (plain React list)');
}

async function heap(browser) {
  const { context, page, cdp } = await newPage(browser);
  // Collects garbage before reading, so the number is memory still held and not objects waiting to
  // be freed.
  const used = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await openDashboard(page);
  await card(page, 1).tap();
  await galleryPage(page).waitFor();
  await page.goBack();
  // Taken after one gallery has been opened and left, so code and caches loaded by a first visit
  // are already in the baseline. What grows from here is what the later galleries leave behind.
  const first = await used();
  // Starts at 2 because gallery 1 is in the baseline; the cards are taken to be numbered from 1
  // without gaps.
  for (let n = 2; n <= galleries.length; n++) {
    await card(page, n).tap();
    await galleryPage(page).waitFor();
    await page.goBack();
    await page.waitForTimeout(300);
  }
  row(`heap after all ${galleries.length} galleries`, await used(), first, '', 'bytes (after the first)');
  await context.close();
}

/**
 * Runs one measurement and turns a failure into a row with NaN and the first line of the error, so
 * the others still run. Rows added before the failure stay in the table.
 */
async function figure(name, run, browser) {
  const start = performance.now();
  try {
    await run(browser);
  } catch (error) {
    row(name, Number.NaN, undefined, '', `not measured: ${String(error.message ?? error).split('\n')[0]}`);
  }
  console.log(`bench: ${name} measured in ${((performance.now() - start) / 1000).toFixed(0)} s`);
}

function printTable() {
  // Formats a cell: 1234 stays "1234", 3.14159 becomes "3.14", 123.456 becomes "123.5", undefined
  // is left empty and NaN or an infinity reads "n/a".
  const text = (v) =>
    v === undefined
      ? ''
      : Number.isFinite(v)
        ? Number.isInteger(v)
          ? String(v)
          : v.toFixed(v < 10 ? 2 : 1)
        : 'n/a';
  // 1300 against 1000 gives "1.30x". A baseline of undefined, zero or NaN leaves the cell empty,
  // which also avoids dividing by zero.
  const ratio = (r) =>
    r.baseline && Number.isFinite(r.value) ? `${(r.value / r.baseline).toFixed(2)}x` : '';
  const lines = [
    ['figure', 'value', 'baseline', 'ratio', 'target', 'unit (baseline)'],
    ...rows.map((r) =>
      r.title
        ? [r.title, '', '', '', '', '']
        : [r.figure, text(r.value), text(r.baseline), ratio(r), r.target, r.unit],
    ),
  ];
  // Every line has six cells, headings included, so each column can be as wide as its longest
  // cell.
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  for (const line of lines)
    console.log(
      line
        .map((cell, i) => cell.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    );
}

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  // A build ended by a signal has a null status, which becomes exit code 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
}
// Both baseline pages go into the finished build folder, so they must be written after the build
// and before they are asked for.
writeStaticPage(dist, galleries);
await buildSearchPage(
  dist,
  galleries.map((g) => `Gallery  ${g.number}`),
);
// These two figures come from files on disk and need neither server nor browser. The search
// baseline's scripts lie outside the assets folder, so largestChunk does not see them.
section('offline cache');
precache();
largestChunk();
const server = await startPreview(port);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [...chromiumArgs, ...closedNetwork],
});
// The figures run one after another, since two at once would compete for the processor and spoil
// both.
try {
  section('start-up (medians of five alternating runs)');
  await figure('Lighthouse', lighthouseFigures, browser);
  await figure('cold loads', coldLoads, browser);
  await figure('repeat visit', warmVisit, browser);
  section('screens and input');
  await figure('gallery bytes', galleryOpen, browser);
  await figure('tap to screen', tapToScreenFigures, browser);
  await figure('swipe on a fresh pager', swipeFigure, browser);
  await figure('crop main-thread task', cropTask, browser);
  await figure('search latency', searchLatency, browser);
  await figure('heap growth', heap, browser);
} finally {
  // Done even when something above throws, so no browser or server is left running. The table is
  // printed only after both have been told to stop.
  await browser.close();
  server.stop();
}
printTable();
console.log(`bench: ${((performance.now() - started) / 1000).toFixed(0)} s in all`);
