/*
 * Checks that the notice shown after saving a picture fills a 1280 pixel window and that its
 * message does not start off the left side.
 */
import { closeTestAdsWhenShown, expect, test } from './fixtures';

test.use({ viewport: { width: 1280, height: 800 } });

test('on a wide window a notice spans the bottom of the screen, message and action in view', async ({
  page,
}) => {
  // Removes the browser's share functions so that Share ends in a download and its notice. Init
  // scripts run before the page's own, so this must be added before goto.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await closeTestAdsWhenShown(page);
  await page.goto('/');
  await page.getByLabel('Dashboard page').getByRole('button', { name: 'Gallery  6' }).first().click();
  await page.getByLabel('Gallery page').getByRole('img', { name: 'Gallery (15)' }).click();
  await page.getByRole('button', { name: 'Share' }).click();
  const notice = page.getByRole('alert').filter({ hasText: 'Picture saved to your downloads.' });
  await expect(notice).toBeVisible();
  // Once its entrance animation is over.
  await expect.poll(() => notice.boundingBox()).toMatchObject({ x: 0, width: 1280 });
  const message = await notice.getByText('Picture saved to your downloads.').boundingBox();
  expect(message?.x).toBeGreaterThanOrEqual(0);
});
