/*
 * Builds the app twice and checks that a running page is offered the newer build and loads it only
 * on request. The first build comes from `dist`, the second goes to a temporary folder made once
 * for all the tests here, and a server switches from one to the other while pages are open.
 * `offersTheSecondBuild` holds the service-worker scenario, run against two kinds of server; the
 * last test covers a tab that has no worker. The developer name on the about page tells which
 * build is running.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Browser, Page } from '@playwright/test';
import { locateNginx, startNginx } from '../scripts/hosting/nginx.mjs';
import { closeTestAdsWhenShown, expect, test } from './fixtures';
import { phoneWindow, startSwitchableServer } from './switchable-server';

const SECOND_DEVELOPER = 'Pelmora Second Build';

// One after the other in one worker, so that every test here shares the second build.
test.describe.configure({ mode: 'default', timeout: 240_000 });

/**
 * Set by `beforeAll`, read by the tests once they switch the server, and deleted by `afterAll`.
 */
let secondBuild = '';

test.beforeAll(async () => {
  secondBuild = await mkdtemp(join(tmpdir(), 'quill-second-build-'));
  // The same app with one setting changed: every chunk that carries it, and the worker, differ.
  await promisify(execFile)(
    'npx',
    ['vite', 'build', '--bypass-lock', '--outDir', secondBuild, '--emptyOutDir', '--logLevel', 'error'],
    {
      env: { ...process.env, VITE_DEVELOPER_NAME: SECOND_DEVELOPER },
    },
  );
});

test.afterAll(async () => {
  await rm(secondBuild, { recursive: true, force: true });
});

/**
 * Opens the about page and goes back, so the caller ends on the screen it started from.
 */
async function aboutShows(page: Page, developer: string): Promise<void> {
  await page.getByRole('button', { name: 'About' }).click();
  // The match must be exact: "Pelmora" is also the beginning of "Pelmora Second Build", and a
  // loose match would accept either build.
  await expect(page.getByLabel('About page').getByText(developer, { exact: true })).toBeVisible();
  await page.goBack();
}

/** A server of the first build that can be given the second while it runs. */
interface SwitchableServer {
  readonly base: string;
  /**
   * Takes the folder of the next build. `base` stays the same, so an open page meets the new build
   * at the address it already uses.
   */
  serve(next: string): void;
  stop(): Promise<void>;
}

/**
 * Takes over the server it is given and stops it at the end, whether the checks pass or fail.
 */
async function offersTheSecondBuild(browser: Browser, server: SwitchableServer): Promise<void> {
  const { context, page, errors } = await phoneWindow(browser, server);
  try {
    await page.goto(server.base);
    // The offer in this scenario comes from a waiting worker, so the first build's worker must
    // control the page before the server is switched.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await aboutShows(page, 'Pelmora');

    server.serve(secondBuild);
    // The app looks for a new version when it comes back to the foreground.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    const notice = page.getByRole('alert').filter({ hasText: 'A new version of the app is available.' });
    await expect(notice).toBeVisible();
    // The waiting version does not take over by itself.
    await page.waitForTimeout(1000);
    await aboutShows(page, 'Pelmora');
    await expect(notice).toBeVisible();

    // Another window of the old version is in the middle of a crop.
    const cropping = await context.newPage();
    // Errors of the second window go into the same list, so the one check at the end covers both
    // windows.
    cropping.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
    await closeTestAdsWhenShown(cropping);
    await cropping.goto(server.base);
    await cropping.getByLabel('Dashboard page').getByRole('button', { name: 'Gallery  4' }).first().click();
    await cropping.getByLabel('Gallery page').getByRole('img', { name: 'Gallery (3)' }).click();
    await cropping.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const cropButton = cropping.getByRole('button', { name: 'Crop and save' });
    await expect(cropButton).toBeVisible();
    let croppingReloaded = false;
    // Attached after the window has finished its first load, so only a later reload can set the
    // flag.
    cropping.on('load', () => {
      croppingReloaded = true;
    });

    // The wait starts before the click, because a load that finished earlier would be missed.
    const reloaded = page.waitForEvent('load');
    await notice.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await aboutShows(page, SECOND_DEVELOPER);

    // The new version took over the other window too: it is told so, and its crop goes on.
    await expect(
      cropping.getByRole('alert').filter({ hasText: 'A new version of the app is available.' }),
    ).toBeVisible();
    await expect(cropButton).toBeVisible();
    expect(croppingReloaded).toBe(false);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
    await server.stop();
  }
}

test('a second build served over the first is offered with "Reload", which loads it', async ({ browser }) => {
  await offersTheSecondBuild(browser, await startSwitchableServer('dist'));
});

test('served by nginx with the build’s server block, a second build is offered too', async ({ browser }) => {
  test.skip(!locateNginx(), 'nginx is not installed (Debian package "nginx")');
  // One above the configured port: 4261 when `NGINX_PORT` is not set.
  const port = Number(process.env.NGINX_PORT ?? 4260) + 1;
  await offersTheSecondBuild(browser, await startNginx({ port, folder: 'dist' }));
});

test('after a redeploy, a tab without a service worker is offered "Reload" when a screen\'s code is gone, and reloads at its address', async ({
  browser,
}) => {
  const server = await startSwitchableServer('dist');
  // `'block'` keeps service workers out, so no cached copy can supply the screen's code after the
  // switch.
  const { context, page, errors } = await phoneWindow(browser, server, 'block');
  try {
    await closeTestAdsWhenShown(page);
    await page.goto(server.base);
    await page.getByLabel('Dashboard page').getByRole('button', { name: 'Gallery  4' }).first().click();
    const gallery = page.getByLabel('Gallery page');
    await expect(gallery.getByRole('img', { name: 'Gallery (3)' })).toBeVisible();

    // The gallery is already running from the first build; the picture's screen is first asked for
    // after the switch.
    server.serve(secondBuild);
    await gallery.getByRole('img', { name: 'Gallery (3)' }).click();
    const notice = page.getByRole('alert').filter({ hasText: 'A new version of the app is available.' });
    await expect(notice).toBeVisible();
    // Read after the tap on the picture, so the reload has to return to that picture and not to
    // the dashboard.
    const address = page.url();
    const reloaded = page.waitForEvent('load');
    await notice.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    expect(page.url()).toBe(address);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await expect(page.getByText('This screen could not be loaded.')).toHaveCount(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
    await server.stop();
  }
});
