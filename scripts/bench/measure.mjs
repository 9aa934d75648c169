// Page-side probes shared by the figures, and the arithmetic over what they record.

/**
 * Installs observers before any page script runs: LCP, first contentful paint, long tasks (start
 * and length), and the times of the touches and frames the interaction figures read.
 */
export const probes = () => {
  window.__bench = { lcp: 0, fcp: 0, longTasks: [], takeOver: undefined };
  // The moment the app's own screen replaces the prerendered one.
  new MutationObserver((_, observer) => {
    if (document.querySelector('#root > *') && !document.querySelector('[data-snapshot]')) {
      window.__bench.takeOver = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  // After the next `type` event (handed to `start`), asks `done(frameTime)` on every frame until it
  // answers true or `limit` ms have passed.
  window.__bench.framesAfter = (type, start, done, limit = 30_000) =>
    addEventListener(
      type,
      (event) => {
        start(event);
        const frame = (time) => {
          if (!done(time) && time - event.timeStamp < limit) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') window.__bench.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
};

/** Sums the encoded bytes of every response the CDP session sees until `stop()`. */
export function countBytes(cdp) {
  let total = 0;
  const onFinished = (event) => {
    total += event.encodedDataLength;
  };
  cdp.on('Network.loadingFinished', onFinished);
  return {
    stop() {
      cdp.off('Network.loadingFinished', onFinished);
      return total;
    },
  };
}

export async function largestContentfulPaint(page) {
  await page.waitForTimeout(500);
  return page.evaluate(() => window.__bench.lcp);
}

export async function longestTask(page) {
  return page.evaluate(() => Math.max(0, ...window.__bench.longTasks.map((task) => task.duration)));
}

export async function clearLongTasks(page) {
  await page.evaluate(() => {
    window.__bench.longTasks = [];
  });
}

export function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const QUIET_WINDOW = 5000;

/** How many of `requests` ({start, end}) are in flight at `time`. */
const inFlight = (requests, time) => requests.filter((r) => r.start <= time && time < r.end).length;

/**
 * Time to interactive as Lighthouse defines it, from what the page recorded: the first 5 s after
 * first paint with no long task and at most two requests in flight; the time is the end of the
 * last long task before that window (or first paint). Undefined while the record does not yet
 * reach such a window.
 */
export function timeToInteractive({ fcp, longTasks, requests, now }) {
  const ends = longTasks.map((t) => t.start + t.duration);
  const starts = [fcp, ...ends, ...requests.map((r) => r.end)].filter((t) => t >= fcp).sort((a, b) => a - b);
  for (const start of starts) {
    const end = start + QUIET_WINDOW;
    if (end > now) return undefined;
    if (longTasks.some((t) => t.start + t.duration > start && t.start < end)) continue;
    const moments = [start, ...requests.map((r) => r.start)].filter((t) => t >= start && t < end);
    if (moments.every((t) => inFlight(requests, t) <= 2))
      return Math.max(fcp, ...ends.filter((e) => e <= start));
  }
  return undefined;
}

/**
 * Waits until the page's record shows its time to interactive; answers it with the scripts asked
 * for before the app took over the prerendered screen (what the take-over waits for) and those
 * asked for after it until interactive (prefetches at idle), apart.
 */
export async function interactiveScripts(page) {
  for (let i = 0; i < 120; i++) {
    const record = await page.evaluate(() => ({
      takeOver: window.__bench.takeOver,
      fcp: window.__bench.fcp,
      longTasks: window.__bench.longTasks,
      now: performance.now(),
      requests: performance
        .getEntriesByType('resource')
        .map((r) => ({ name: r.name, start: r.startTime, end: r.responseEnd || Number.POSITIVE_INFINITY })),
    }));
    const tti = record.fcp ? timeToInteractive(record) : undefined;
    if (tti !== undefined && record.takeOver !== undefined) {
      const scripts = record.requests.filter((r) => /\.m?js(\?|$)/.test(r.name));
      const paths = (list) => list.map((r) => new URL(r.name).pathname);
      return {
        tti,
        takeOver: record.takeOver,
        scripts: paths(scripts.filter((r) => r.start < record.takeOver)),
        prefetched: paths(scripts.filter((r) => r.start >= record.takeOver && r.start < tti)),
      };
    }
    await page.waitForTimeout(500);
  }
  throw new Error('the page never became quiet for 5 s');
}
