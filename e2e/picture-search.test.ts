/*
 * Checks the dashboard's search for pictures by what they show: which results come up, where they
 * stand beside the screen results, and where a result leads. Each test starts on a freshly opened
 * dashboard, types through `search` and reads the two result lists. The later tests go on from a
 * result into the pager, its address and its details dialog.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { closeTestAdsWhenShown, expect, test } from './fixtures';

const MOUNTAINS = '/photogallery_1618594202_06f7e341c9';

function dashboard(page: Page) {
  return page.getByRole('main', { name: 'Dashboard page' });
}

async function search(page: Page, text: string) {
  const field = page.getByRole('textbox', { name: 'Search' });
  // `isVisible` answers at once without waiting, so the dashboard must already be up, which
  // `beforeEach` sees to. The button is clicked just when the field is hidden, and `fill` replaces
  // any earlier text, so searches can follow one another.
  if (!(await field.isVisible())) await dashboard(page).getByRole('button', { name: 'Search' }).click();
  await field.fill(text);
}

const pictureResults = (page: Page) =>
  page.getByRole('list', { name: 'Picture results' }).getByRole('button');
const screenResults = (page: Page) => page.getByRole('list', { name: 'Search results' }).getByRole('button');

test.beforeEach(async ({ page }) => {
  await closeTestAdsWhenShown(page);
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
});

test('words of what the pictures show find them, below the screens and under their own heading', async ({
  page,
}) => {
  // "mountain" comes last on purpose: the checks after the loop read the results it leaves on
  // screen.
  for (const word of ['sky', 'blue', 'mountain']) {
    await search(page, word);
    await expect(pictureResults(page).first()).toBeVisible();
    await expect(page.getByText('No matches found')).toBeHidden();
  }
  // Every mountain picture, and only the first gallery's.
  await expect(pictureResults(page)).toHaveCount(15);
  for (const label of await pictureResults(page).evaluateAll((buttons) =>
    buttons.map((b) => b.getAttribute('aria-label')),
  ))
    expect(label).toMatch(/^Gallery \(\d+\), Gallery 1$/);

  // Screens first, as the screen search finds them, then the pictures.
  await search(page, 'gallery');
  // An array asks for exactly these six entries in this order. The anchors keep "Gallery 1" from
  // matching a longer name.
  await expect(screenResults(page)).toHaveText(
    [1, 2, 3, 4, 5, 6].map((n) => new RegExp(`^Gallery\\s+${n}$`)),
  );
  const heading = page.getByRole('heading', { name: 'Pictures' });
  await expect(heading).toBeVisible();
  // Both edges are measured from the top of the window, so they compare directly as long as
  // nothing scrolls in between.
  const [listBottom, headingTop] = await Promise.all([
    page
      .getByRole('list', { name: 'Search results' })
      .evaluate((list) => list.getBoundingClientRect().bottom),
    heading.evaluate((h) => h.getBoundingClientRect().top),
  ]);
  // Equal is allowed: a list ending at 420 with a heading starting at 420 still passes.
  expect(headingTop).toBeGreaterThanOrEqual(listBottom);
});

test('a one-letter typo still finds the pictures, and nonsense finds nothing', async ({ page }) => {
  await search(page, 'moutain');
  await expect(pictureResults(page)).toHaveCount(15);
  await search(page, 'zzzz');
  // Waiting for the message first makes sure the count of zero belongs to this search.
  await expect(page.getByText('No matches found')).toBeVisible();
  await expect(pictureResults(page)).toHaveCount(0);
});

test('a picture result opens the pager at its picture, and back returns to the results', async ({ page }) => {
  await search(page, 'mountain');
  // `nth` counts from zero, so this is the third result, and the address below must end in `/3`.
  const third = pictureResults(page).nth(2);
  const title = (await third.getByRole('img').getAttribute('alt')) ?? '';
  await third.click();
  const pager = page.getByRole('main', { name: 'Picture page' });
  await expect(pager).toBeVisible();
  await expect(pager.getByRole('heading', { level: 1 })).toHaveText(title);
  await expect(page).toHaveURL(new RegExp(`${MOUNTAINS}/3$`));
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(pictureResults(page).nth(2)).toBeVisible();
});

test('the details in the pager give the size in pixels and bytes, and "Save original" saves the file under its name', async ({
  page,
}) => {
  await search(page, 'mountain');
  await pictureResults(page).nth(2).click();
  await page.getByRole('button', { name: 'Picture details' }).click();
  const dialog = page.getByRole('dialog', { name: 'Picture details' });
  await expect(dialog.getByText('1440 × 2560 pixels')).toBeVisible();
  // The file's real length, fetched apart from the dialog, is the measure for both the size shown
  // and the file saved.
  const response = await page.request.get(`/downloaded_assets${MOUNTAINS}/file_1619534861131.jpg`);
  const bytes = (await response.body()).length;
  // Rounded to whole units of 1024 bytes: 300000 bytes would read "293 KB".
  await expect(dialog.getByText(`${Math.round(bytes / 1024)} KB`)).toBeVisible();

  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Save original' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('quill-motifs-gallery-1-picture-3.jpg');
  // `path` waits until the download has finished, so the length is that of the complete file.
  expect((await readFile((await saved.path()) as string)).length).toBe(bytes);
  await expect(page.getByText('Picture saved to your downloads.')).toBeVisible();
  await expect(dialog).toBeHidden();
});
