import type { Page } from '@playwright/test';
import { galleryCount } from './app-plan';
import { expect, test } from './fixtures';

const DAY = 24 * 60 * 60 * 1000;
const NOW = new Date('2025-06-01T09:00:00Z').getTime();
const PREFIX = 'CapacitorStorage.';

const prompt = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** Leaves `entries` in storage as an earlier run (or another program) would have. */
async function storeRaw(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seeded) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, text] of Object.entries(seeded)) localStorage.setItem(key, text);
  }, entries);
}

/** Every later write to storage fails as a full storage does. */
async function refuseWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

function rateState(page: Page) {
  return page.evaluate((prefix) => {
    const read = (name: string) => {
      const text = localStorage.getItem(`${prefix}rateApp_${name}`);
      if (text === null) return null;
      // A value the app has not rewritten yet may still be the corrupt text: poll on, don't throw.
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    };
    return {
      minimumDate: read('minimumDate'),
      launches: read('launches'),
      doNotOpenAgain: read('doNotOpenAgain'),
    };
  }, PREFIX);
}

/** Builds two more screens, each of which asks the rate prompt to check its conditions. */
async function visitAbout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByLabel('About page')).toBeVisible();
  await page.goBack();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: NOW });
});

const huge = JSON.stringify('x'.repeat(1_000_000));
const corruptions: { name: string; entries: Record<string, string> }[] = [
  {
    name: 'values of the wrong kind',
    entries: {
      rateApp_minimumDate: '"soon"',
      rateApp_launches: 'false',
      rateApp_doNotOpenAgain: '1',
      FIREBASE_ANALYTICS_ENABLED: '"no"',
    },
  },
  {
    name: 'truncated texts',
    entries: { rateApp_minimumDate: '{"v', rateApp_launches: '[', rateApp_doNotOpenAgain: 'fal' },
  },
  { name: 'a huge string and unknown keys', entries: { rateApp_minimumDate: huge, other: '{}', 'x.y': '' } },
];

for (const { name, entries } of corruptions) {
  test(`a cold start over ${name} reaches the dashboard with the defaults`, async ({ page }) => {
    const prefixed = Object.fromEntries(Object.entries(entries).map(([key, text]) => [PREFIX + key, text]));
    await storeRaw(page, prefixed);
    await page.goto('/');
    await expect(page.getByLabel('Dashboard page').getByRole('button', { name: /Gallery/ })).toHaveCount(
      galleryCount,
    );
    await expect.poll(() => rateState(page)).toMatchObject({ launches: 1, doNotOpenAgain: false });
    // The minimum date is rewritten a day ahead of the page's clock, which runs on from NOW at its
    // own pace (a loaded machine can take long to start the app).
    const { minimumDate } = await rateState(page);
    expect(minimumDate - (NOW + DAY)).toBeGreaterThanOrEqual(0);
    expect(minimumDate).toBeLessThanOrEqual((await page.evaluate(() => Date.now())) + DAY);
    await visitAbout(page);
    await expect(prompt(page)).toHaveCount(0);
  });
}

test('with storage full, every cold start reaches the dashboard and the first day stays quiet', async ({
  page,
}) => {
  await refuseWrites(page);
  for (const day of [0, 2]) {
    await page.clock.setSystemTime(NOW + day * DAY);
    await (day === 0 ? page.goto('/') : page.reload());
    await expect(page.getByLabel('Dashboard page').getByRole('button', { name: /Gallery/ })).toHaveCount(
      galleryCount,
    );
    await visitAbout(page);
    // Nothing was ever stored, so each start is a first day.
    await expect(prompt(page)).toHaveCount(0);
  }
  expect(await rateState(page)).toEqual({ minimumDate: null, launches: null, doNotOpenAgain: null });
});

test('with storage full, "No thanks" holds for the rest of the run', async ({ page }) => {
  await storeRaw(page, { [`${PREFIX}rateApp_minimumDate`]: String(NOW - DAY) });
  await refuseWrites(page);
  await page.goto('/');
  await expect(prompt(page)).toBeVisible();
  await prompt(page).getByRole('button', { name: 'No thanks' }).click();
  await expect(prompt(page)).toHaveCount(0);
  await visitAbout(page);
  await visitAbout(page);
  await expect(prompt(page)).toHaveCount(0);
});
