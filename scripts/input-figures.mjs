// Prints how fast the built app answers input: a swipe on a freshly opened pager, a keystroke in
// the search field, the crop screen after "SET AS WALLPAPER", the location dialog after a crop and
// the opening of a gallery. Figures only: it never fails on a time.
// node scripts/input-figures.mjs [dist folder]; the server's port is INPUT_FIGURES_PORT (5190).
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './find-chromium.mjs';
import { startPreview } from './preview-server.mjs';

const port = Number(process.env.INPUT_FIGURES_PORT ?? 5190);
const outDir = process.argv[2] ?? 'dist';
const runs = Number(process.env.INPUT_FIGURES_RUNS ?? 3);

/** Page-side probes: long tasks, event timings, React commits (through the devtools hook). */
function probes() {
  const probe = { longTasks: [], events: [], commits: 0 };
  window.__probe = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      probe.events.push({ name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // When the first element the XPath names is in the page (performance.now()), seen on each change.
  window.__whenIn = (xpath) =>
    new Promise((resolve) => {
      const found = () =>
        document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
      const observer = new MutationObserver(() => {
        if (!found()) return;
        observer.disconnect();
        resolve(performance.now());
      });
      if (found()) resolve(performance.now());
      else observer.observe(document, { childList: true, subtree: true });
    });
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: () => {
      probe.commits++;
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const fixed = (v) => (typeof v === 'number' ? v.toFixed(1) : String(v));

async function newPage(browser, cpuRate) {
  const context = await browser.newContext({
    viewport: { width: 411, height: 866 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  await context.addInitScript(probes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}

const reset = (page) =>
  page.evaluate(() => {
    window.__probe.longTasks = [];
    window.__probe.events = [];
    window.__probe.commits = 0;
  });
const probeOf = (page) => page.evaluate(() => window.__probe);
const longest = (tasks) => Math.max(0, ...tasks.map((t) => t.duration));

async function closeAdIfShown(page) {
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  if (await ad.isVisible().catch(() => false)) await ad.getByRole('button', { name: 'Close ad' }).click();
}

/** Waits until `shown()` holds, closing the interstitial that may come first. */
async function untilShown(page, shown, pollMs = 100) {
  for (let i = 0; i < 50 && !(await shown()); i++) {
    await closeAdIfShown(page);
    await page.waitForTimeout(pollMs);
  }
}

async function openDashboard(page) {
  await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'networkidle' });
  await page.waitForTimeout(1000);
}

async function openGallery(page) {
  await page.getByLabel('Dashboard page').getByRole('button', { name: 'Gallery  1' }).first().click();
  const thumbnail = page.getByRole('img', { name: 'Gallery (12)', exact: true });
  await untilShown(page, () => thumbnail.isVisible());
  await page.waitForLoadState('networkidle');
}

/** Sends one finger's swipe from right to left through the input pipeline. */
async function swipeLeft(cdp) {
  const point = (x) => [{ x, y: 400, id: 0 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(350) });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(350 - step * 24) });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Whether a swipe started `delay` ms after the pager is in the page moves to the next picture. */
async function swipeTaken(browser, cpuRate, delay) {
  const { context, page, cdp } = await newPage(browser, cpuRate);
  try {
    await openDashboard(page);
    await openGallery(page);
    await page.evaluate(() => {
      window.__pagerIn = window.__whenIn("//*[contains(@class, 'pswp')]");
    });
    await page.getByRole('img', { name: 'Gallery (12)', exact: true }).tap();
    await untilShown(page, async () => (await page.locator('.pswp').count()) > 0, 20);
    await page.evaluate(() => window.__pagerIn);
    if (delay > 0) await page.waitForTimeout(delay);
    await swipeLeft(cdp);
    const next = page.getByRole('heading', { name: 'Gallery (11)', exact: true });
    return await next
      .waitFor({ timeout: 2000 })
      .then(() => true)
      .catch(() => false);
  } finally {
    await context.close();
  }
}

async function pagerSwipe(browser) {
  for (const rate of [1, 4]) {
    const results = [];
    for (const delay of [0, 100, 200, 300, 500]) {
      let taken = 0;
      for (let i = 0; i < runs; i++) if (await swipeTaken(browser, rate, delay)) taken++;
      results.push(`${delay} ms: ${taken}/${runs}`);
    }
    console.log(
      `swipe on a fresh pager taken (CPU ${rate}x), by delay after the pager is in the page: ${results.join(', ')}`,
    );
  }
}

/** One keystroke: time to the results in the page, to the next paint, React commits, long tasks. */
async function keystroke(page, field, key) {
  await field.fill('');
  await page.waitForTimeout(400);
  await reset(page);
  await page.evaluate(() => {
    const typed = new Promise((resolve) =>
      document.addEventListener('keydown', () => resolve(performance.now()), { capture: true, once: true }),
    );
    const results = window.__whenIn(
      "//*[@aria-label='Search results'][count(li) > 1][not(//*[@aria-label='Searching'])]",
    );
    window.__shown = Promise.all([typed, results]).then(([start, end]) => end - start);
  });
  await field.press(key);
  const shown = await page.evaluate(() => window.__shown);
  await page.waitForTimeout(400);
  const probe = await probeOf(page);
  const paint = Math.max(0, ...probe.events.filter((e) => /key|input/.test(e.name)).map((e) => e.duration));
  return { shown, paint, commits: probe.commits, task: longest(probe.longTasks) };
}

async function searchFigures(browser) {
  const { context, page } = await newPage(browser, 4);
  try {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Search' }).first().click();
    const field = page.getByRole('textbox', { name: 'Search' }).first();
    await field.waitFor();
    await page.waitForTimeout(800);
    const all = [];
    for (let i = 0; i < runs; i++)
      for (const key of ['g', 'p', 'a']) all.push(await keystroke(page, field, key));
    console.log(
      `search keystroke (CPU 4x), median of ${all.length}: to results in the page ${fixed(median(all.map((r) => r.shown)))} ms, ` +
        `event to next paint ${fixed(median(all.map((r) => r.paint)))} ms (0 = under 16 ms), React commits ${median(all.map((r) => r.commits))}, ` +
        `longest task ${fixed(median(all.map((r) => r.task)))} ms (max ${fixed(Math.max(...all.map((r) => r.task)))})`,
    );
  } finally {
    await context.close();
  }
}

/** A page on the pager of Gallery 1's fourth picture, settled. */
async function pagerPage(browser, cpuRate) {
  const opened = await newPage(browser, cpuRate);
  await openDashboard(opened.page);
  await openGallery(opened.page);
  await openPager(opened.page);
  return opened;
}

async function openPager(page) {
  await page.getByRole('img', { name: 'Gallery (12)', exact: true }).tap();
  const button = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  await untilShown(page, () => button.isVisible());
  await page.waitForTimeout(1500);
}

/** From the tap on "SET AS WALLPAPER" to the crop screen's button in the page. */
async function cropScreenOnce(browser) {
  const { context, page } = await pagerPage(browser, 1);
  try {
    await page.evaluate(() => {
      const tapped = new Promise((resolve) =>
        document.addEventListener('pointerdown', () => resolve(performance.now()), {
          capture: true,
          once: true,
        }),
      );
      // Until the frame that shows it has been drawn.
      const painted = window
        .__whenIn("//button[starts-with(., 'Crop and ')]")
        .then(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))))
        .then(() => performance.now());
      window.__cropShown = Promise.all([tapped, painted]).then(([start, end]) => end - start);
    });
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    return await page.evaluate(() => window.__cropShown);
  } finally {
    await context.close();
  }
}

async function cropScreen(browser) {
  const times = [];
  for (let i = 0; i < runs; i++) times.push(await cropScreenOnce(browser));
  console.log(
    `tap on SET AS WALLPAPER to the crop screen painted (CPU 1x): ${times.map(fixed).join(', ')} ms`,
  );
}

/** Long tasks from the tap on "Crop and set as wallpaper" until the location dialog has settled. */
async function locationDialogOnce(browser) {
  const { context, page } = await pagerPage(browser, 4);
  try {
    // As on a computer with the desktop endpoint, so that the crop asks (no choice is made).
    await page.route('**/__desktop-wallpaper', (route) => route.fulfill({ json: { token: 'figures' } }));
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await crop.waitFor();
    await page.waitForTimeout(2000);
    await reset(page);
    // Waited for in the page: the test runner's own polling would add tasks of its own.
    const dialog = page.evaluate(() => window.__whenIn("//*[@role='dialog']"));
    const tapped = await page.evaluate(() => performance.now());
    await crop.tap();
    const shown = await dialog;
    await page.waitForTimeout(1000);
    // Up to the dialog's first frames, not what the page does a second later.
    const tasks = (await probeOf(page)).longTasks.filter((t) => t.start < shown + 300);
    if (process.env.INPUT_FIGURES_TIMELINE)
      console.log(
        `    dialog in the page at +${fixed(shown - tapped)} ms; long tasks at ${tasks.map((t) => `+${fixed(t.start - tapped)} (${t.duration})`).join(', ')}`,
      );
    return tasks.map((t) => t.duration);
  } finally {
    await context.close();
  }
}

async function locationDialog(browser) {
  const worst = [];
  for (let i = 0; i < runs; i++) {
    const tasks = await locationDialogOnce(browser);
    worst.push(Math.max(0, ...tasks));
    console.log(`  crop to dialog, long tasks (CPU 4x): ${tasks.map(fixed).join(', ') || 'none'} ms`);
  }
  console.log(`crop to location dialog, longest task (CPU 4x): median ${fixed(median(worst))} ms`);
}

/** Opening a gallery: long tasks, and when its first thumbnail is asked for against its first commit. */
async function galleryOnce(browser) {
  const { context, page } = await newPage(browser, 4);
  try {
    await openDashboard(page);
    // The first gallery brings the interstitial; the second one, opened within its interval, does not.
    await openGallery(page);
    await page.goBack();
    await page.waitForTimeout(1500);
    await reset(page);
    await page.evaluate(() => {
      window.__tap = undefined;
      document.addEventListener('pointerdown', () => (window.__tap = performance.now()), {
        capture: true,
        once: true,
      });
      window.__gridIn = window.__whenIn("//*[@data-route='/photogallery_1618594307_ad35f8dc79']//img");
    });
    await page.getByLabel('Dashboard page').getByRole('button', { name: 'Gallery  2' }).first().tap();
    const gridIn = await page.evaluate(() => window.__gridIn);
    await page.waitForTimeout(1500);
    const result = await page.evaluate((grid) => {
      const tap = window.__tap;
      const thumbs = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/thumbs/photogallery_1618594307') && e.startTime > tap);
      const first = Math.min(...thumbs.map((e) => e.startTime));
      return { grid: grid - tap, thumb: first - tap };
    }, gridIn);
    const probe = await probeOf(page);
    return { ...result, tasks: probe.longTasks.map((t) => t.duration) };
  } finally {
    await context.close();
  }
}

async function galleryFigures(browser) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await galleryOnce(browser));
  for (const r of all)
    console.log(
      `  gallery open (CPU 4x): grid in the page at ${fixed(r.grid)} ms, first thumbnail asked at ${fixed(r.thumb)} ms, long tasks ${r.tasks.map(fixed).join(', ')} ms`,
    );
}

const only = process.env.INPUT_FIGURES_ONLY?.split(',');
const server = await startPreview(port, outDir);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const figures = { pagerSwipe, searchFigures, cropScreen, locationDialog, galleryFigures };
  for (const [name, run] of Object.entries(figures)) if (!only || only.includes(name)) await run(browser);
} finally {
  await browser.close();
  server.stop();
}
