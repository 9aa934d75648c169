// A seeded random exerciser: taps, swipes, pinches, back presses, typing and drawer edge swipes,
// sent as real input to the built app, with a check every few hundred events that the app still
// gets back to its dashboard. It collects the figures of the run (errors, rejections, console
// errors, CSP violations, stored preferences, heap growth, speed, events and screens).
import { backToDashboard, CHECK_LIMIT_MS, checkPreferences, snapshotWithin } from './checks.mjs';
import { pauseAfter, planEvent, runEvent } from './events.mjs';
import { countIn, emptyFigures } from './figures.mjs';
import { installProbes, REPORT_BINDING } from './page-probes.mjs';
import { createRandom } from './random.mjs';
import { createTouch, sleep } from './touch.mjs';

export { faultsOf, formatFigures } from './figures.mjs';

/**
 * Chromium's own touch gesture of going back on a sideways overscroll would turn random swipes
 * into back presses; back presses are events of their own here.
 */
export const exerciserBrowserArgs = ['--disable-features=OverscrollHistoryNavigation'];

/** The phone the app is driven on, as the browser tests use it. */
export const exerciserContextOptions = {
  viewport: { width: 411, height: 866 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  serviceWorkers: 'block',
  acceptDownloads: true,
};

/** Lets through only the local server, data: and blob: (outside hosts are blocked). */
export async function blockOutsideHosts(context, baseURL) {
  const local = new URL(baseURL).host;
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    const allowed = url.host === local || url.protocol === 'data:' || url.protocol === 'blob:';
    return allowed ? route.continue() : route.abort('blockedbyclient');
  });
}

const RECENT_EVENTS = 12;
const SNAPSHOT_LIMIT_MS = 5000;
const OPEN_LIMIT_MS = 15_000;
/** Before a check: the last event's effects (a push, a test ad) come up first. */
const SETTLE_BEFORE_CHECK_MS = 250;

/** One run of `options.events` events from `options.seed` on `page`, which is not loaded yet. */
export async function exercise(page, options) {
  const { seed, events = 10_000, checkEvery = 500, baseURL, onProgress = () => {} } = options;
  const heapBaselineAt = Math.min(options.heapBaselineAt ?? 1000, events);
  const base = new URL('/', baseURL).href;
  const context = page.context();
  const cdp = await context.newCDPSession(page);
  const touch = createTouch(cdp);
  const figures = emptyFigures(seed, events);
  const recent = [];
  let current = 0;

  const lastEvents = () => [...recent];
  const reports = {
    error: figures.uncaughtErrors,
    rejection: figures.unhandledRejections,
    csp: figures.cspViolations,
  };
  await page.exposeBinding(REPORT_BINDING, (_source, kind, detail) => {
    reports[kind]?.push({ index: current, ...detail, lastEvents: lastEvents() });
  });
  await page.addInitScript(installProbes, REPORT_BINDING);
  const onConsole = (message, from) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    figures.consoleErrors.count += 1;
    countIn(figures.consoleErrors.messages, `${from}${text.split('\n')[0].slice(0, 160)}`);
    // The page's own violations come as events; a worker's reach only its console.
    if (from && text.includes('Content Security Policy'))
      figures.cspViolations.push({ index: current, message: text, stack: '', lastEvents: lastEvents() });
  };
  page.on('console', (message) => {
    if (!message.worker()) onConsole(message, '');
  });
  page.on('worker', (worker) => worker.on('console', (message) => onConsole(message, '[worker] ')));
  page.on('download', (download) => {
    figures.downloads += 1;
    void download.delete().catch(() => {});
  });
  page.on('crash', () => figures.crashes.push({ index: current, lastEvents: lastEvents() }));
  context.on('page', (other) => {
    if (other === page) return;
    figures.popups += 1;
    void other.close().catch(() => {});
  });

  async function heapUsed() {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  }

  /** Loads the app and waits for its dashboard (closing a test ad over it). */
  async function openApp() {
    await page.goto(base, { waitUntil: 'load', timeout: OPEN_LIMIT_MS });
    const until = Date.now() + OPEN_LIMIT_MS;
    while (Date.now() < until) {
      const snapshot = await snapshotWithin(page, SNAPSHOT_LIMIT_MS);
      if (snapshot?.screen === 'dashboard') return;
      const closeAd = snapshot?.targets.find((target) => target.name === 'button "Close ad"');
      if (closeAd) await touch.tap(closeAd.x, closeAd.y);
      await sleep(100);
    }
    throw new Error(`The app did not show its dashboard within ${OPEN_LIMIT_MS} ms of loading.`);
  }

  /** Opens the app again; a failure is a stall of its own, and the next event tries again. */
  async function reopen() {
    try {
      await openApp();
    } catch (error) {
      const reason = `the app could not be opened again: ${String(error.message ?? error).split('\n')[0]}`;
      figures.stalls.push({ index: current, reason, lastEvents: lastEvents() });
    }
  }

  async function recover() {
    figures.recoveries += 1;
    await reopen();
  }

  /** A back press from the first screen leaves the app, as on a phone: open it again. */
  async function relaunchIfOutside() {
    if (page.url().startsWith(base)) return;
    figures.relaunches += 1;
    await reopen();
  }

  async function check() {
    await sleep(SETTLE_BEFORE_CHECK_MS);
    // A back out of the app may be seen only now (the history step lands after the event).
    await relaunchIfOutside();
    const result = await backToDashboard(page, touch);
    if (result.passed) {
      figures.checks.passed += 1;
      figures.checks.slowestMs = Math.max(figures.checks.slowestMs, result.ms);
    } else {
      figures.checks.failed.push({ index: current, ...result, lastEvents: lastEvents() });
      await recover();
    }
    return result;
  }

  await openApp();
  const random = createRandom(seed);
  const started = Date.now();
  for (current = 1; current <= events; current++) {
    const event = planEvent(random);
    const snapshot = await snapshotWithin(page, SNAPSHOT_LIMIT_MS);
    if (!snapshot) {
      const reason = `the page did not answer for ${SNAPSHOT_LIMIT_MS} ms`;
      figures.stalls.push({ index: current, reason, lastEvents: lastEvents() });
      await recover();
      continue;
    }
    countIn(figures.screens, snapshot.screen);
    figures.kinds[event.kind] += 1;
    let description;
    try {
      description = await runEvent(event, { page, touch, snapshot });
    } catch (error) {
      description = `${event.kind} not sent: ${String(error.message ?? error).split('\n')[0]}`;
      countIn(figures.eventErrors, `${event.kind}: ${String(error.message ?? error).split('\n')[0]}`);
    }
    recent.push(`#${current} on ${snapshot.screen}: ${description}`);
    if (recent.length > RECENT_EVENTS) recent.shift();
    figures.events = current;
    await sleep(pauseAfter(event));
    await relaunchIfOutside();
    if (current % checkEvery === 0 || current === events) {
      const result = await check();
      onProgress(
        `seed ${seed}: ${current}/${events} events, check ${result.passed ? 'passed' : 'FAILED'} in ${result.ms} ms` +
          ` (limit ${CHECK_LIMIT_MS}), ${(current / ((Date.now() - started) / 1000)).toFixed(1)} events/s`,
      );
    }
    if (current === heapBaselineAt)
      figures.heap = { baselineAt: current, baseline: await heapUsed(), end: 0 };
  }
  figures.heap.end = await heapUsed();
  figures.wallMs = Date.now() - started;
  figures.preferences = await checkPreferences(page);
  await cdp.detach().catch(() => {});
  return figures;
}
