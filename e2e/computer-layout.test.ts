/*
 * Checks the layout and the pager in a 1280 by 800 window without touch. The first test counts the
 * cards and pictures that lie wholly inside the window; the second moves through the pager by
 * button, double-click and Escape, and judges zoom by the drawn width. Ads are dealt with by a
 * handler set before each test, so the steps do not mention them. Screenshots go to the test's
 * output folder and are not compared with anything.
 */
import type { Locator, Page } from '@playwright/test';
import { closeTestAdsWhenShown, expect, fullPictureShown, test } from './fixtures';

test.use({
  viewport: { width: 1280, height: 800 },
  hasTouch: false,
  isMobile: false,
  deviceScaleFactor: 1,
  serviceWorkers: 'block',
});

test.beforeEach(async ({ page }) => {
  await closeTestAdsWhenShown(page);
});

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const gallery = (page: Page) => page.getByRole('main', { name: 'Gallery page' });

/** How many of `items` are drawn whole inside the window. */
function wholeInView(items: Locator): Promise<number> {
  // Counts what is there at this moment without waiting, so callers poll it.
  return items.evaluateAll(
    (els) =>
      els.filter((el) => {
        // Edges are inclusive: in a window 800 high, a box 300 high counts at top 500 and no
        // longer at top 501. The width test drops items that are not drawn.
        const box = el.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.top >= 0 &&
          box.left >= 0 &&
          box.bottom <= innerHeight &&
          box.right <= innerWidth
        );
      }).length,
  );
}

test('at 1280 x 800 the dashboard and a gallery use the width: more than two cards and six pictures in view', async ({
  page,
}) => {
  await page.goto('/');
  const cards = dashboard(page).locator('[data-dashboard-grid] img');
  await expect(cards).toHaveCount(6);
  // Polled: the app takes over the prerendered grid, which already has the window's columns.
  await expect.poll(() => wholeInView(cards)).toBeGreaterThan(2);
  await page.screenshot({ path: test.info().outputPath('dashboard.png') });

  await dashboard(page).getByRole('button', { name: 'Gallery  1' }).first().click();
  const cells = gallery(page).getByRole('img');
  await expect(cells).toHaveCount(15);
  await expect.poll(() => wholeInView(cells)).toBeGreaterThan(6);
  await page.screenshot({ path: test.info().outputPath('gallery.png') });
});

test('the pager fills the window with the landscape picture; previous, next, double-click and Escape', async ({
  page,
}) => {
  await page.goto('/');
  await dashboard(page).getByRole('button', { name: 'Gallery  1' }).first().click();
  await gallery(page).getByRole('img', { name: 'Gallery (14)', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Gallery (14)' })).toBeVisible();
  await expect.poll(() => fullPictureShown(page, 'Gallery (14)')).toBe(true);
  // Leaves out PhotoSwipe's placeholder image, so that the full picture is the one measured.
  const picture = page.locator('img.pswp__img:not(.pswp__img--placeholder)[alt="Gallery (14)"]');
  // The box is null when nothing is drawn; the width is then undefined and the check fails.
  // Precision 0 allows a difference of less than half a pixel.
  const drawn = await picture.boundingBox();
  // A landscape picture at the window's width, not a portrait strip in its middle.
  expect(drawn?.width).toBeCloseTo(1280, 0);
  // The landscape twin itself (the pager shows it from the bytes it fetched).
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth > img.naturalHeight)).toBe(true);

  // Titles count down through the gallery: next from (14) is (13), and (15) is the first picture.
  await page.getByRole('button', { name: 'Next picture' }).click();
  await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
  await page.getByRole('button', { name: 'Previous picture' }).click();
  await expect(page.getByRole('heading', { name: 'Gallery (14)' })).toBeVisible();
  await page.getByRole('button', { name: 'Previous picture' }).click();
  await expect(page.getByRole('heading', { name: 'Gallery (15)' })).toBeVisible();
  // The first picture has nothing before it.
  await expect(page.getByRole('button', { name: 'Previous picture' })).toHaveCount(0);

  const first = page.locator('img.pswp__img:not(.pswp__img--placeholder)[alt="Gallery (15)"]');
  await expect.poll(() => fullPictureShown(page, 'Gallery (15)')).toBe(true);
  // A missing box reads as 0, so a poll goes on instead of throwing.
  const width = async () => (await first.boundingBox())?.width ?? 0;
  expect(await width()).toBeCloseTo(1280, 0);
  // The position is measured from the picture's own corner, so 640 is the middle of its 1280
  // pixels.
  await first.dblclick({ position: { x: 640, y: 300 } });
  // Covering the view, whose shape is a little less wide than the picture's: wider than the window.
  await expect.poll(width).toBeGreaterThan(1290);
  await first.dblclick({ position: { x: 640, y: 300 } });
  await expect.poll(width).toBeCloseTo(1280, 0);

  // Pressed once the zoom is undone; one Escape must close the whole pager and show the gallery.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('main', { name: 'Picture page' })).toHaveCount(0);
  await expect(gallery(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('pager-closed.png') });
});
