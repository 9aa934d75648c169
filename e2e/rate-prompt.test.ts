import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const DAY = 24 * 60 * 60 * 1000;
const INSTALLED = new Date('2024-03-01T09:00:00Z').getTime();
const KEY = 'CapacitorStorage.rateApp_';

const prompt = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

function stored(page: Page, name: string): Promise<unknown> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text === null ? null : JSON.parse(text);
  }, KEY + name);
}

/**
 * Starts the app (again) at `time`, on the dashboard's address (a reload would open the about screen
 * again). Once this start has been counted, the prompt has its state, and the next screen built runs
 * its check: the about screen, unless the prompt is up already.
 */
async function launch(page: Page, time: number, launches: number): Promise<void> {
  await page.clock.setSystemTime(time);
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect.poll(() => stored(page, 'launches')).toBe(launches);
  if (await prompt(page).isVisible()) return;
  await page.getByRole('button', { name: 'About' }).press('Enter');
  await expect(page.getByLabel('About page')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: INSTALLED });
});

test('asks after a day, waits five days after "Maybe later" and stops after "No thanks"', async ({
  page,
}) => {
  await launch(page, INSTALLED, 1);
  await expect(prompt(page)).toHaveCount(0);
  // A day ahead of the page's clock when it was written, which runs on from INSTALLED at its own
  // pace (a loaded machine can take long to start the app).
  const minimumDate = (await stored(page, 'minimumDate')) as number;
  expect(minimumDate - INSTALLED).toBeGreaterThanOrEqual(DAY);
  expect(minimumDate).toBeLessThanOrEqual((await page.evaluate(() => Date.now())) + DAY);
  // The prompt's three keys are all that a first start stores (the agreement gate adds nothing).
  const keys = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')),
  );
  expect(keys.sort()).toEqual([`${KEY}doNotOpenAgain`, `${KEY}launches`, `${KEY}minimumDate`]);

  const dayTwo = minimumDate + 60_000;
  await launch(page, dayTwo, 2);
  await expect(prompt(page)).toBeVisible();
  await expect(prompt(page).getByRole('button')).toHaveText(['Rate', 'Maybe later', 'No thanks']);
  await prompt(page).getByRole('button', { name: 'Maybe later' }).click();
  await expect(prompt(page)).toHaveCount(0);
  await expect.poll(() => stored(page, 'minimumDate')).toBeGreaterThanOrEqual(dayTwo + 5 * DAY);
  const remindAt = (await stored(page, 'minimumDate')) as number;

  await launch(page, remindAt - DAY, 3);
  await expect(prompt(page)).toHaveCount(0);

  await launch(page, remindAt + 60_000, 4);
  await expect(prompt(page)).toBeVisible();
  await prompt(page).getByRole('button', { name: 'No thanks' }).click();
  await expect(prompt(page)).toHaveCount(0);
  await expect.poll(() => stored(page, 'doNotOpenAgain')).toBe(true);

  await launch(page, dayTwo + 400 * DAY, 5);
  await expect(prompt(page)).toHaveCount(0);
});

test('"Rate" opens the store page in a new tab and is final', async ({ page, context }) => {
  await launch(page, INSTALLED, 1);
  await launch(page, INSTALLED + 2 * DAY, 2);
  // The store's host is blocked here, so the new tab is seen by the request it makes.
  const storeRequest = context.waitForEvent('request', (request) =>
    request.url().includes('play.google.com'),
  );
  await prompt(page).getByRole('button', { name: 'Rate' }).click();
  await expect(prompt(page)).toHaveCount(0);
  expect((await storeRequest).url()).toBe(
    'https://play.google.com/store/apps/details?id=pelmora.quill.motifs',
  );
  await expect.poll(() => stored(page, 'doNotOpenAgain')).toBe(true);

  await launch(page, INSTALLED + 30 * DAY, 3);
  await expect(prompt(page)).toHaveCount(0);
});
