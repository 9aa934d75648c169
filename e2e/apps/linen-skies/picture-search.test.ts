/*
 * Searches the second app's pictures by a word and opens one of the results in the pager.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures';

test.use({ serviceWorkers: 'block' });

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const pictureResults = (page: Page) =>
  page.getByRole('list', { name: 'Picture results' }).getByRole('button');

test('"night" finds the night pictures, and a result opens its picture in the pager', async ({ page }) => {
  await page.goto('/');
  await dashboard(page).getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('night');
  // `evaluateAll` reads whatever is there without waiting, so the first result must be visible
  // before the labels are collected.
  await expect(pictureResults(page).first()).toBeVisible();
  const labels = await pictureResults(page).evaluateAll((buttons) =>
    buttons.map((b) => b.getAttribute('aria-label')),
  );
  expect(labels).toContain('Ribbons 1, Night Ribbons');

  // Chosen by the picture inside the button, so the order of the results does not matter.
  await pictureResults(page)
    .filter({ has: page.getByRole('img', { name: 'Ribbons 4', exact: true }) })
    .click();
  const pager = page.getByRole('main', { name: 'Picture page' });
  await expect(pager.getByRole('heading', { name: 'Ribbons 4', exact: true })).toBeVisible();
});
