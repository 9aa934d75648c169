import { expect, test } from './fixtures';

test('opens on the initial route with the app title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Quill Motifs');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
});
