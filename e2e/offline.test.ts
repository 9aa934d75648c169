/*
 * Checks what a visitor can still open and see once the network is gone. The order matters in the
 * offline tests: visit, wait until the worker controls the page, cut the network, then reload, so
 * that the reload has a worker to answer it. The first two tests use the page at `/`; the last two
 * copy `dist` to a temporary folder, delete one file and serve that copy, which leaves the shared
 * build whole. Those two show both sides of a failed precache: a lost thumbnail is tolerated, a
 * lost icon stops the install.
 */
import { cp, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { galleryCount } from './app-plan';
import { allPicturesLoaded, closeTestAdsWhenShown, expect, fullPictureShown, test } from './fixtures';
import { phoneWindow, startSwitchableServer } from './switchable-server';

/** Waits until the page's service worker controls it: it precached the shell and thumbnails. */
async function controlledByWorker(page: Page): Promise<void> {
  // The controller stays null until a worker has installed, activated and claimed the page, so an
  // install that fails ends here as a timeout.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

async function openGalleryFour(page: Page) {
  await page.getByLabel('Dashboard page').getByRole('button', { name: 'Gallery  4' }).first().click();
  const gallery = page.getByLabel('Gallery page');
  // "Gallery (15)" is the gallery's first picture, so its presence shows that the grid has been
  // built before a test goes on.
  await expect(gallery.getByRole('img', { name: 'Gallery (15)' })).toBeVisible();
  return gallery;
}

/** Opens the pager at `title` (closing a test ad that may come first). */
async function openPicture(page: Page, gallery: Locator, title: string): Promise<void> {
  // Names match as substrings, but the opening bracket keeps "Gallery (3)" from also matching
  // "Gallery (13)".
  await gallery.getByRole('img', { name: title }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

test('after one visit the app opens and browses offline', async ({ page, context }) => {
  await closeTestAdsWhenShown(page);
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await controlledByWorker(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  // The cards draw a wider thumbnail than the one kept offline; offline they fall back to it.
  const cards = page.locator('[data-dashboard-grid] img');
  await expect(cards).toHaveCount(galleryCount);
  // The count alone would pass with broken images, so the loaded state is polled as well.
  await expect.poll(() => allPicturesLoaded(cards)).toBe(true);
  const gallery = await openGalleryFour(page);
  const thumbnails = gallery.getByRole('img', { name: /^Gallery \(\d+\)$/ });
  await expect(thumbnails).toHaveCount(15);
  await expect.poll(() => allPicturesLoaded(thumbnails)).toBe(true);

  // The text fonts come from the offline cache too: every face the stylesheet declares is
  // precached, and the three in use load without the network.
  const fonts = await page.evaluate(async () => {
    // Reading `cssRules` throws for a sheet from another origin, so this relies on the page's
    // styles being its own.
    const faces = [...document.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules].filter((rule) => rule instanceof CSSFontFaceRule),
    );
    // Captures the address up to `.woff2`, quoted or not: `url("/assets/a.woff2")` gives
    // `/assets/a.woff2`. A face without such a file gives undefined, which counts as not cached
    // below and fails the test.
    const files = faces.map((face) => /url\("?([^")]+\.woff2)/.exec(face.style.getPropertyValue('src'))?.[1]);
    const cached = await Promise.all(
      files.map(async (file) => file !== undefined && !!(await caches.match(file))),
    );
    // `load` resolves to the faces that match the font, so a family with no matching face gives an
    // empty list and fails the comparison with `['loaded']`.
    const loaded = await Promise.all(
      ['300 16px Roboto', '400 16px Roboto', '700 20px Lato'].map(async (font) =>
        (await document.fonts.load(font)).map((face) => face.status),
      ),
    );
    return { declared: faces.length, cached, loaded };
  });
  // With no face declared, the next comparison would set an empty list against an empty list and
  // pass without checking anything.
  expect(fonts.declared).toBeGreaterThan(0);
  expect(fonts.cached).toEqual(Array(fonts.declared).fill(true));
  expect(fonts.loaded).toEqual([['loaded'], ['loaded'], ['loaded']]);
});

test('the pictures viewed in the first visit are there offline, without a second visit', async ({
  page,
  context,
}) => {
  await closeTestAdsWhenShown(page);
  await page.goto('/');
  // Control comes before the picture is opened, so that the request for it can go through the
  // worker.
  await controlledByWorker(page);
  const gallery = await openGalleryFour(page);
  await openPicture(page, gallery, 'Gallery (3)');
  // The full picture has to have arrived before the network is cut, or there would be nothing to
  // find offline.
  await expect.poll(() => fullPictureShown(page, 'Gallery (3)')).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await page.goto('/');
  const offlineGallery = await openGalleryFour(page);
  await openPicture(page, offlineGallery, 'Gallery (3)');
  await expect.poll(() => fullPictureShown(page, 'Gallery (3)')).toBe(true);
  // A picture not viewed before is not there (the one above came from the first visit's cache):
  // its thumbnail, kept offline, stands in with the offline word, and no failure is reported.
  await page.goBack();
  // The same locator serves after going back, because it is looked up afresh at each use.
  await openPicture(page, offlineGallery, 'Gallery (9)');
  await expect(page.getByRole('status').filter({ hasText: 'Offline' })).toBeVisible();
  // Its neighbours, fetched ahead, fail too: the one in view is the page on show.
  const fallbackShown = () =>
    page.locator('.photo-pager__fallback').evaluateAll((els) =>
      els.some((el) => {
        // Only a picture lying wholly inside the window counts. In a window 400 px wide, a
        // neighbour waiting at left 400 has its right edge beyond 400 and is passed over.
        const box = el.getBoundingClientRect();
        const loaded = el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0;
        return loaded && box.width > 0 && box.left >= 0 && box.right <= innerWidth;
      }),
    );
  await expect.poll(fallbackShown).toBe(true);
  await expect(page.getByText('This picture could not be loaded.')).toHaveCount(0);
  expect(await fullPictureShown(page, 'Gallery (9)')).toBe(false);
  await page.screenshot({ path: test.info().outputPath('offline-thumbnail.png') });

  // Back online, it loads by itself.
  await context.setOffline(false);
  await expect.poll(() => fullPictureShown(page, 'Gallery (9)')).toBe(true);
  await expect(page.getByRole('status').filter({ hasText: 'Offline' })).toHaveCount(0);
});

test('a build missing one thumbnail still installs its worker and works offline for the rest', async ({
  browser,
}) => {
  const build = await mkdtemp(join(tmpdir(), 'quill-one-thumbnail-gone-'));
  await cp('dist', build, { recursive: true });
  // "Gallery (15)" is the fourth gallery's first picture.
  const plan: { galleries: { number: number; route: string; pictures: string[] }[] } = JSON.parse(
    await readFile('src/apps/quill-motifs/picture-plan.json', 'utf8'),
  );
  const fourth = plan.galleries.find((gallery) => gallery.number === 4);
  if (!fourth) throw new Error('The plan has no fourth gallery.');
  // Without `force`, `rm` throws when the file does not exist, so a wrong name stops the test here
  // instead of leaving the build complete.
  await rm(join(build, 'thumbs', fourth.route, `file_${fourth.pictures[0]}.webp`));
  const server = await startSwitchableServer(build, { missingFiles: 'not found' });
  const { context, page, errors } = await phoneWindow(browser, server);
  try {
    await closeTestAdsWhenShown(page);
    await page.goto(server.base);
    // This is the proof that the install survived the missing thumbnail; the checks below cover
    // what it kept.
    await controlledByWorker(page);
    await context.setOffline(true);
    await page.reload();
    await page.getByLabel('Dashboard page').getByRole('button', { name: 'Gallery  4' }).first().click();
    const gallery = page.getByLabel('Gallery page');
    // Matches 1 to 9 and 10 to 14, which leaves out "Gallery (15)", the picture whose thumbnail
    // was deleted.
    const rest = gallery.getByRole('img', { name: /^Gallery \(([1-9]|1[0-4])\)$/ });
    await expect(rest).toHaveCount(14);
    await expect.poll(() => allPicturesLoaded(rest)).toBe(true);
    expect(await allPicturesLoaded(gallery.getByRole('img', { name: 'Gallery (15)' }))).toBe(false);
    expect(errors).toEqual([]);
  } finally {
    // The window closes before its server stops, and the folder goes last, once nothing serves
    // from it.
    await context.close();
    await server.stop();
    await rm(build, { recursive: true, force: true });
  }
});

test('a first visit whose worker cannot install says once that the app could not be set up offline', async ({
  browser,
}) => {
  const build = await mkdtemp(join(tmpdir(), 'quill-install-fails-'));
  await cp('dist', build, { recursive: true });
  // The worker precaches this icon; the page itself never asks for it.
  await rm(join(build, 'icons', 'icon-maskable-512.png'));
  const server = await startSwitchableServer(build, { missingFiles: 'not found' });
  const { page, context, errors } = await phoneWindow(browser, server);
  try {
    await closeTestAdsWhenShown(page);
    await page.goto(server.base);
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    const told = page.getByText('This app could not be set up for use offline.');
    await expect(told).toBeVisible();
    // The message must be there once: a second copy would fail here.
    await expect(told).toHaveCount(1);
    // Read after the message has appeared, since before that a null controller could just mean the
    // install was still running.
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
    await server.stop();
    await rm(build, { recursive: true, force: true });
  }
});
