// npm run exercise: runs the seeded random exerciser on the built app, several seeds in parallel
// (one browser each), prints a table of the figures per seed and exits non-zero when any seed
// found uncaught errors, unhandled rejections, CSP violations, invalid preferences, failed checks
// or stalls.
//
//   npm run exercise -- --seeds 1,2,3 --events 10000 --check-every 500 --dist /tmp/exercise-dist
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import {
  blockOutsideHosts,
  exercise,
  exerciserBrowserArgs,
  exerciserContextOptions,
  faultsOf,
  formatFigures,
} from './exerciser/exerciser.mjs';
import { chromiumArgs, findChromium } from './find-chromium.mjs';
import { startPreview } from './preview-server.mjs';

const { values } = parseArgs({
  options: {
    seeds: { type: 'string', default: '1,2,3' },
    events: { type: 'string', default: '10000' },
    'check-every': { type: 'string', default: '500' },
    dist: { type: 'string', default: 'dist' },
    port: { type: 'string', default: process.env.EXERCISE_PORT ?? '4195' },
  },
});

function positive(name, text) {
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value <= 0)
    throw new Error(`--${name} wants a positive integer, not "${text}".`);
  return value;
}

const seeds = values.seeds.split(',').map((seed) => positive('seeds', seed.trim()));
const events = positive('events', values.events);
const checkEvery = positive('check-every', values['check-every']);

async function runSeed(executablePath, baseURL, seed) {
  const browser = await chromium.launch({ executablePath, args: [...chromiumArgs, ...exerciserBrowserArgs] });
  try {
    const context = await browser.newContext(exerciserContextOptions);
    await blockOutsideHosts(context, baseURL);
    const page = await context.newPage();
    return await exercise(page, { seed, events, checkEvery, baseURL, onProgress: console.log });
  } finally {
    await browser.close();
  }
}

const executablePath = findChromium();
const server = await startPreview(positive('port', values.port), values.dist);
let results;
try {
  console.log(
    `Exercising ${server.base} (${values.dist}): seeds ${seeds.join(', ')}, ${events} events each.`,
  );
  results = await Promise.all(seeds.map((seed) => runSeed(executablePath, server.base, seed)));
} finally {
  server.stop();
}
console.log(`\n${formatFigures(results)}`);
const faulty = results.filter((figures) => faultsOf(figures).length > 0);
for (const figures of faulty) console.log(`\nseed ${figures.seed} FAILED: ${faultsOf(figures).join(', ')}`);
process.exit(faulty.length === 0 ? 0 : 1);
