// Page-side probes shared by the figures.

/** Installs observers before any page script runs: LCP, long tasks, transferred bytes. */
export const probes = () => {
  window.__bench = { lcp: 0, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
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
  return page.evaluate(() => Math.max(0, ...window.__bench.longTasks));
}

export async function clearLongTasks(page) {
  await page.evaluate(() => {
    window.__bench.longTasks = [];
  });
}
