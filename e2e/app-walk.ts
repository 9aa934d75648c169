import type { Page } from '@playwright/test';
import type { PicturePlan } from '../scripts/pictures/plan.mjs';
import { expect } from './fixtures';

/** How many pixels wide an image has been decoded, 0 while it has not. */
const decodedWidth = (image: ReturnType<Page['locator']>) =>
  image.evaluate((element) => (element as HTMLImageElement).naturalWidth);

/**
 * The walk every app passes, whatever its folder holds: the dashboard titled after the app with a
 * card per gallery of its plan, the first gallery with all its pictures, the pager showing the
 * first one, and the crop screen. Ends on the crop screen.
 */
export async function walkApp(
  page: Page,
  { title, plan }: { title: string; plan: PicturePlan },
): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveTitle(title);
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard.getByRole('heading', { name: title })).toBeVisible();
  const cards = dashboard.locator('[data-dashboard-grid]').getByRole('button');
  await expect(cards).toHaveCount(plan.galleries.length);

  await cards.first().tap();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  const pictures = gallery.getByRole('img');
  await expect(pictures).toHaveCount(plan.galleries[0]?.pictures.length ?? 0);
  await expect.poll(() => decodedWidth(pictures.first())).toBeGreaterThan(0);

  const name = (await pictures.first().getAttribute('alt')) ?? '';
  await pictures.first().tap();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  await expect
    .poll(() => decodedWidth(page.locator(`img.pswp__img:not(.pswp__img--placeholder)[alt="${name}"]`)))
    .toBeGreaterThan(0);

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  // "Crop and set as wallpaper", or "Crop and save" where the browser can only save.
  await expect(page.getByRole('button', { name: /^Crop and (set as wallpaper|save)$/ })).toBeVisible();
}
