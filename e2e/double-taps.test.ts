import type { Page } from '@playwright/test';
import { closeTestAdsWhenShown, expect, test } from './fixtures';

test.use({ serviceWorkers: 'block' });

/** The pager of the first gallery's third picture. */
async function openPicture(page: Page): Promise<void> {
  await closeTestAdsWhenShown(page);
  await page.goto('/');
  await page.getByLabel('Dashboard page').getByRole('button', { name: 'Gallery  1' }).first().tap();
  await page.getByRole('main', { name: 'Gallery page' }).getByRole('img', { name: 'Gallery (13)' }).tap();
  await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
}

/** Two taps on one spot, `gapMs` apart (0: as fast as the browser takes them). */
async function tapTwice(page: Page, x: number, y: number, gapMs: number): Promise<void> {
  await page.touchscreen.tap(x, y);
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

test.describe('a second tap on "SET AS WALLPAPER"', () => {
  for (const { name, gapMs, cpuSlowdown } of [
    { name: 'a double tap', gapMs: 0, cpuSlowdown: 1 },
    { name: 'a tap, then a tap 120 ms later', gapMs: 120, cpuSlowdown: 1 },
    { name: 'a tap, then a tap 200 ms later with the processor slowed 4 times', gapMs: 200, cpuSlowdown: 4 },
  ]) {
    test(`${name} ends on the crop screen, with no failure and no location dialog`, async ({ page }) => {
      await openPicture(page);
      const button = await page.getByRole('button', { name: 'SET AS WALLPAPER' }).boundingBox();
      if (!button) throw new Error('"SET AS WALLPAPER" is not shown.');
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await tapTwice(page, button.x + button.width / 2, button.y + button.height / 2, gapMs);

      // The crop editor is ready once its picture is drawn; a crop the second tap had started
      // would have taken the crop screen away by then.
      const cropButton = page.getByRole('button', { name: /^Crop and / });
      await expect(cropButton).toBeVisible();
      await expect
        .poll(() =>
          page
            .locator('.crop-editor img')
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await expect(cropButton).toBeVisible();
      await expect(page.getByText('😢 Wallpaper could not be applied.')).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    });
  }
});
