import { expect, test } from '@playwright/test';

declare global {
  interface Window {
    __crashReportSink?: string[];
  }
}

// Without the fixtures' check for page errors: this test throws one on purpose.
test('an error thrown before the crash reporter has loaded is reported once it has', async ({ page }) => {
  await page.addInitScript(() => {
    window.__crashReportSink = [];
    // Every event is sampled in, so that the one thrown is surely sent.
    Math.random = () => 0;
  });
  let release: () => void = () => {};
  const thrown = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/sentry-crash-reporter-[^/]+\.js$/, async (route) => {
    await thrown;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(page.locator('[data-snapshot]')).toHaveCount(0);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown before the crash reporter loaded');
    });
  });
  release();
  const sent = () => page.evaluate(() => (window.__crashReportSink ?? []).join('\n'));
  await expect.poll(sent).toContain('thrown before the crash reporter loaded');
  expect(await sent()).toMatch(/"mechanism":\{"type":"onerror","handled":false\}/);
});
