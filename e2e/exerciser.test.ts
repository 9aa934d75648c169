/*
 * Drives the app with a seeded run of random input and requires every list of problems in the
 * resulting figures to be empty. The figures are attached before they are judged, so a failed run
 * can still be read.
 */
import { exercise, exerciserBrowserArgs, formatFigures } from '../scripts/exerciser/exerciser.mjs';
import { chromiumArgs } from '../scripts/find-chromium.mjs';
import { expect, test } from './fixtures';

test.use({
  serviceWorkers: 'block',
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [...chromiumArgs, ...exerciserBrowserArgs],
  },
});

test('a seeded run of random touches, typing and back presses ends without errors, always able to get home', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(150_000);
  if (!baseURL) throw new Error('The browser tests serve the app at a base URL.');
  // A check every 150 events gives 300 / 150 = 2 checks, the number expected to pass below; change
  // these together. The heap baseline is set at the first of them.
  const events = 300;
  const checkEvery = 150;
  const figures = await exercise(page, { seed: 11, events, checkEvery, heapBaselineAt: checkEvery, baseURL });
  await test.info().attach('figures.txt', { body: formatFigures([figures]), contentType: 'text/plain' });

  expect(figures.uncaughtErrors).toEqual([]);
  expect(figures.unhandledRejections).toEqual([]);
  expect(figures.cspViolations).toEqual([]);
  expect(figures.preferences.problems).toEqual([]);
  expect(figures.stalls).toEqual([]);
  expect(figures.checks.failed).toEqual([]);
  expect(figures.checks.passed).toBe(2);
  // The run went beyond the first screen: into a gallery and its pager.
  expect(Object.keys(figures.screens)).toEqual(expect.arrayContaining(['dashboard', 'gallery', 'pager']));
});
