import type { Locator, Page } from '@playwright/test';
import { galleryCaptions, galleryCount } from './app-plan';
import { allPicturesLoaded, closeTestAdsWhenShown, expect, test } from './fixtures';

// Requests reach the network (and its blocks), not a service worker's caches.
test.use({ serviceWorkers: 'block' });

const captions = galleryCaptions;

test.beforeEach(async ({ page }) => {
  await closeTestAdsWhenShown(page);
});

function dashboard(page: Page): Locator {
  return page.getByRole('main', { name: 'Dashboard page' });
}

function gallery(page: Page): Locator {
  return page.getByRole('main', { name: 'Gallery page' });
}

/** The pictures that could not be loaded, each standing as a quiet mark. */
function failedMarks(scope: Locator): Locator {
  return scope.locator('[data-picture-failed]');
}

/** The browser's `online` event, as when a phone finds its network again. */
async function connectionReturns(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

test('blocked thumbnails and card pictures stand as quiet marks, and recover without a reload', async ({
  page,
}) => {
  await page.route('**/thumbs/**', (route) => route.abort('connectionfailed'));
  await page.goto('/');
  const cards = dashboard(page).locator('[data-dashboard-grid] > div');
  await expect(cards).toHaveCount(galleryCount);
  await expect(failedMarks(dashboard(page))).toHaveCount(galleryCount);
  // No picture element is left to draw the browser's broken icon or print the caption again.
  await expect(dashboard(page).locator('[data-dashboard-grid] img')).toHaveCount(0);
  expect(await cards.evaluateAll((els) => els.map((el) => el.textContent))).toEqual(captions);
  await page.screenshot({ path: test.info().outputPath('dashboard-blocked.png') });

  // A card still opens its gallery; every thumbnail there fails too.
  await cards.nth(0).getByRole('button').tap();
  await expect(failedMarks(gallery(page))).toHaveCount(15);
  await expect(gallery(page).getByRole('img', { name: 'Gallery (12)', exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('grid-blocked.png') });

  await page.unroute('**/thumbs/**');
  // A tap on a failed thumbnail tries it again rather than opening the pager.
  await gallery(page).getByRole('img', { name: 'Gallery (12)', exact: true }).tap();
  await expect(failedMarks(gallery(page))).toHaveCount(14);
  await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
  await expect
    .poll(() => allPicturesLoaded(gallery(page).getByRole('img', { name: 'Gallery (12)', exact: true })))
    .toBe(true);

  // The connection's return tries the rest, here and on the dashboard underneath.
  await connectionReturns(page);
  await expect(failedMarks(gallery(page))).toHaveCount(0);
  await expect.poll(() => allPicturesLoaded(gallery(page).getByRole('img').first())).toBe(true);
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(failedMarks(dashboard(page))).toHaveCount(0);
  await expect.poll(() => allPicturesLoaded(dashboard(page).locator('[data-dashboard-grid] img'))).toBe(true);
});

test('a blocked full picture offers "Try again" with share and wallpaper disabled, then loads', async ({
  page,
}) => {
  await page.route('**/downloaded_assets/**', (route) => route.abort('connectionfailed'));
  await page.goto('/');
  await dashboard(page).getByRole('button', { name: 'Gallery  1' }).first().tap();
  await gallery(page).getByRole('img', { name: 'Gallery (12)', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Gallery (12)', exact: true })).toBeVisible();

  const failure = page.getByRole('alert').filter({ hasText: 'This picture could not be loaded.' });
  await expect(failure).toBeVisible();
  await expect(page.getByText('The image cannot be loaded')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Share' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('pager-blocked.png') });

  await page.unroute('**/downloaded_assets/**');
  await failure.getByRole('button', { name: 'Try again' }).tap();
  const picture = page.locator('img.pswp__img:not(.pswp__img--placeholder)[alt="Gallery (12)"]');
  await expect(picture).toBeVisible();
  await expect.poll(() => allPicturesLoaded(picture)).toBe(true);
  await expect(failure).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Share' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeEnabled();
});

interface Drawn {
  /** Drawn width in device pixels. */
  readonly drawn: number;
  /** Width of the file the browser picked, in pixels. */
  readonly file: number;
}

/** How wide each loaded picture of `images` is drawn and how wide its file is, both in device pixels. */
function drawnAndFileWidths(images: Locator): Promise<Drawn[]> {
  return images.evaluateAll((els) =>
    Promise.all(
      (els as HTMLImageElement[]).map(async (img) => {
        const bitmap = await createImageBitmap(await (await fetch(img.currentSrc)).blob());
        return { drawn: img.getBoundingClientRect().width * devicePixelRatio, file: bitmap.width };
      }),
    ),
  );
}

async function expectSharp(images: Locator): Promise<void> {
  await expect.poll(() => allPicturesLoaded(images)).toBe(true);
  for (const { drawn, file } of await drawnAndFileWidths(images)) expect(file).toBeGreaterThanOrEqual(drawn);
}

// Sharp is measured in device pixels: a thumbnail is sharp when its file is at least as wide as
// the tile is drawn on the screen (the thumbnails are portrait, so a square tile draws their width).
for (const window of [
  // A wide window uses its width: cards of at least 300 px, grid cells of at least 200 px.
  { width: 1920, height: 1080, scale: 1, mobile: false, cardsPerRow: 6, galleryRows: 2 },
  { width: 1920, height: 1080, scale: 2, mobile: false, cardsPerRow: 6, galleryRows: 2 },
  { width: 411, height: 866, scale: 2, mobile: true, cardsPerRow: 2, galleryRows: 5 },
]) {
  test.describe(`on a ${window.width} x ${window.height} window at ${window.scale}x`, () => {
    test.use({
      viewport: { width: window.width, height: window.height },
      deviceScaleFactor: window.scale,
      isMobile: window.mobile,
      hasTouch: window.mobile,
    });

    test('cards and grid cells load thumbnails at least as wide as they are drawn', async ({ page }) => {
      await page.goto('/');
      const grid = dashboard(page).locator('[data-dashboard-grid]');
      // The grid may be replaced as the app takes over from the prerendered one: measured when found.
      let gridBox = null as Awaited<ReturnType<typeof grid.boundingBox>>;
      await expect
        .poll(async () => {
          gridBox = await grid.boundingBox();
          return gridBox !== null;
        })
        .toBe(true);
      // The whole width.
      expect(gridBox?.x).toBe(0);
      expect(gridBox?.width).toBeCloseTo(window.width, 0);
      const cards = grid.locator('img');
      await expect(cards).toHaveCount(galleryCount);
      // Polled: the cards can measure alike for a moment while the app takes over the prerendered grid.
      await expect
        .poll(() =>
          cards.evaluateAll(
            (els) =>
              els.filter((el) => el.getBoundingClientRect().top === els[0]?.getBoundingClientRect().top)
                .length,
          ),
        )
        .toBe(window.cardsPerRow);
      await expectSharp(cards);

      await dashboard(page).getByRole('button', { name: 'Gallery  1' }).first().click();
      const cells = gallery(page).getByRole('img');
      await expect(cells).toHaveCount(15);
      // The cells in the first three rows, on screen on every one of these windows.
      await expectSharp(gallery(page).locator('li:nth-child(-n+9) img'));
      const rows = await cells.evaluateAll(
        (els) => new Set(els.map((el) => el.getBoundingClientRect().top)).size,
      );
      expect(rows).toBe(window.galleryRows);
      if (!window.mobile) await page.screenshot({ path: test.info().outputPath('wide-grid.png') });
    });
  });
}
