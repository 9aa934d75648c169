// Lighthouse's mobile preset (simulated slow 4G and 4x CPU) over the app and its no-script
// baseline, in alternating runs on one headless Chromium, so that a busy machine slows both alike.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { median } from './measure.mjs';

const AUDITS = {
  score: (lhr) => lhr.categories.performance.score,
  lcp: (lhr) => lhr.audits['largest-contentful-paint'].numericValue,
  tbt: (lhr) => lhr.audits['total-blocking-time'].numericValue,
  tti: (lhr) => lhr.audits.interactive.numericValue,
};

/**
 * Medians of each figure over `runs` alternating runs: { app: {score, lcp, tbt, tti}, baseline: {...} }.
 * The browser listens for Lighthouse on `debuggingPort`.
 */
export async function lighthouseMedians({
  chromePath,
  chromeFlags,
  debuggingPort,
  appUrl,
  baselineUrl,
  runs,
}) {
  // Chromium's sandbox cannot start as root (a container's user); Playwright drops it there too.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const chrome = await launch({
    chromePath,
    port: debuggingPort,
    chromeFlags: ['--headless=new', ...sandbox, ...chromeFlags],
  });
  const seen = { app: [], baseline: [] };
  try {
    for (let run = 0; run < runs; run++) {
      for (const [side, url] of [
        ['app', appUrl],
        ['baseline', baselineUrl],
      ]) {
        const result = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        seen[side].push(result.lhr);
      }
    }
  } finally {
    chrome.kill();
  }
  const medians = (reports) =>
    Object.fromEntries(Object.entries(AUDITS).map(([name, read]) => [name, median(reports.map(read))]));
  return { app: medians(seen.app), baseline: medians(seen.baseline) };
}
