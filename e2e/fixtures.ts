import { test as base, expect, type Page } from '@playwright/test';

/** A browser test's page: outside hosts are blocked and any uncaught page error fails the test. */
export const test = base.extend<{ developerLog: string[] }>({
  developerLog: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => {
      const text = message.text();
      if (text.startsWith('[developer] ')) lines.push(text.slice('[developer] '.length));
    });
    await use(lines);
  },
  page: async ({ page, baseURL }, use) => {
    const errors: string[] = [];
    const local = new URL(baseURL ?? 'http://127.0.0.1').host;
    await page.context().route('**/*', (route) => {
      const url = new URL(route.request().url());
      const allowed = url.host === local || url.protocol === 'data:' || url.protocol === 'blob:';
      return allowed ? route.continue() : route.abort('blockedbyclient');
    });
    page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
    await use(page);
    expect(errors, 'uncaught page errors').toEqual([]);
  },
});

export { expect };

/** Closes the test interstitial whenever it comes before a gallery or a picture opens. */
export async function closeTestAdsWhenShown(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Test ad' }), async (ad) => {
    await ad.getByRole('button', { name: 'Close ad' }).click();
  });
}
