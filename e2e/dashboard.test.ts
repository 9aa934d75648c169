/*
 * Checks the dashboard, gallery and about screens in a real browser. The expected number of cards
 * and their captions come from the app plan, so the grid is measured against that rather than
 * against counts written here. One locator for the grid's tiles serves both the layout checks and
 * the tap that opens a gallery.
 */
import type { Locator, Page } from '@playwright/test';
import { galleryCaptions, galleryCount } from './app-plan';
import { closeTestAdsWhenShown, expect, test } from './fixtures';

const captions = galleryCaptions;

/** The dashboard's grid tiles, in order. */
function tiles(page: Page): Locator {
  return page.getByRole('main', { name: 'Dashboard page' }).locator('[data-dashboard-grid] > div');
}

/**
 * A failed image also reports `complete`, so the natural width has to be above 0 to prove that
 * pixels arrived.
 */
async function imageLoaded(image: Locator): Promise<boolean> {
  return image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}

test('opens on the dashboard: one card per gallery in two columns, drawn from thumbnails only', async ({
  page,
}) => {
  const requested: string[] = [];
  // Listening starts before the navigation; a request sent earlier would be missing from the list
  // and the thumbnail check below would prove less.
  page.context().on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto('/');
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard.getByText('Quill Motifs', { exact: true })).toBeVisible();
  await expect(tiles(page)).toHaveCount(galleryCount);

  const viewportWidth = page.viewportSize()?.width ?? 0;
  for (const [i, caption] of captions.entries()) {
    const tile = tiles(page).nth(i);
    const card = tile.getByRole('button');
    expect(await card.getAttribute('aria-label')).toBe(caption);
    // Raw text, because Playwright's text matchers collapse whitespace and the captions hold two
    // spaces, as in "Gallery  3".
    expect(await tile.evaluate((el) => el.textContent)).toBe(caption);
    const image = tile.locator('img');
    // The caption names the card; its picture is decoration.
    expect(await image.getAttribute('alt')).toBe('');
    await expect.poll(() => imageLoaded(image)).toBe(true);

    // Row by row, left column then right; each card a square of half the width.
    const box = await tile.boundingBox();
    // Precision 0 allows a difference under half a pixel: at a width of 393, a card may measure
    // 196.5 give or take 0.5.
    expect(box?.width).toBeCloseTo(viewportWidth / 2, 0);
    expect(box?.height).toBeCloseTo(box?.width ?? 0, 0);
    expect(box?.x).toBeCloseTo(i % 2 === 0 ? 0 : viewportWidth / 2, 0);
  }
  const rows = await tiles(page).evaluateAll((els) =>
    els.map((el) => Math.round(el.getBoundingClientRect().top)),
  );
  expect(rows[0]).toBe(rows[1]);
  expect(rows[2]).toBeGreaterThan(rows[0] ?? 0);

  // The list is judged only once the network is quiet, so that a full picture fetched late is
  // still counted.
  await page.waitForLoadState('networkidle');
  expect(requested.filter((path) => path.endsWith('.jpg'))).toEqual([]);
  expect(requested.filter((path) => path.includes('/thumbs/')).length).toBeGreaterThanOrEqual(galleryCount);
  await page.screenshot({ path: test.info().outputPath('dashboard.png') });
});

test('a card tap opens its gallery', async ({ page }) => {
  await closeTestAdsWhenShown(page);
  await page.goto('/');
  // Index 2 is the third tile, hence "Gallery  3" below.
  await tiles(page).nth(2).getByRole('button').click();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery).toBeVisible();
  expect(
    await gallery
      .getByRole('heading')
      .first()
      .evaluate((el) => el.textContent),
  ).toBe('Gallery  3');
});

test('the about screen shows the version line', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about.getByText('VERSION 2.82.8 / 6.0.0', { exact: true })).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Quill Motifs' })).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('about.png') });
});
