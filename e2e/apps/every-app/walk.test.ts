import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appDirOf, chosenApp } from '../../../scripts/app-choice.mjs';
import type { AppFolder } from '../../../src/app-kit/app-folder';
import { plan } from '../../app-plan';
import { closeTestAdsWhenShown, expect, test } from '../../fixtures';

// The walk every app passes, whatever its folder holds: the dashboard with a card per gallery of
// its plan, the first gallery with all its pictures, the pager and the crop screen.

const folder: AppFolder = JSON.parse(readFileSync(join(appDirOf(chosenApp()), 'app.json'), 'utf8'));

test.use({ serviceWorkers: 'block' });

test('the dashboard, a gallery, the pager and the crop screen', async ({ page }) => {
  await closeTestAdsWhenShown(page);
  await page.goto('/');
  await expect(page).toHaveTitle(folder.identity.appTitle);
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard.getByRole('heading', { name: folder.identity.appTitle })).toBeVisible();
  const cards = dashboard.locator('[data-dashboard-grid]').getByRole('button');
  await expect(cards).toHaveCount(plan.galleries.length);

  await cards.first().tap();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  const [first] = plan.galleries;
  const pictures = gallery.getByRole('img');
  await expect(gallery.getByRole('img')).toHaveCount(first?.pictures.length ?? 0);
  await expect
    .poll(() => pictures.first().evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);

  const firstPicture = gallery.getByRole('img').first();
  const title = (await firstPicture.getAttribute('alt')) ?? '';
  await firstPicture.tap();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect
    .poll(() =>
      page
        .locator(`img.pswp__img:not(.pswp__img--placeholder)[alt="${title}"]`)
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('crop.png') });
  await page.goBack();
  await expect(gallery).toBeVisible();
});
