import { expect, test } from './fixtures';

test('a build without Firebase settings never fetches its SDK, neither to start nor for offline use', async ({
  page,
  developerLog,
}) => {
  const scripts: string[] = [];
  page.context().on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect.poll(() => developerLog).toContain('Firebase init(analytics) failed');
  const cached = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const names = await caches.keys();
    const requests = (await Promise.all(names.map(async (name) => (await caches.open(name)).keys()))).flat();
    return requests.map((request) => new URL(request.url).pathname);
  });
  // The crash reporter's client is fetched once the first screen is up.
  await expect.poll(() => scripts.some((path) => path.includes('/sentry-crash-reporter-'))).toBe(true);
  expect(cached.some((path) => path.includes('/sentry-crash-reporter-'))).toBe(true);
  expect([...scripts, ...cached].filter((path) => path.includes('firebase'))).toEqual([]);
});
