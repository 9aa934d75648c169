import { expect, test } from './fixtures';

test('a build without Firebase settings never fetches its SDK, neither to start nor for offline use', async ({
  page,
  developerLog,
}) => {
  const scripts = new Set<string>();
  page.context().on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect.poll(() => developerLog).toContain('Firebase init(analytics) failed');
  const cached = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const names = await caches.keys();
    const requests = (await Promise.all(names.map(async (name) => (await caches.open(name)).keys()))).flat();
    return requests.map((request) => new URL(request.url).pathname).filter((path) => path.endsWith('.js'));
  });
  // The crash reporter's client is fetched once the first screen is up, and kept for offline use.
  await expect.poll(() => [...scripts].some((path) => path.includes('/sentry-crash-reporter-'))).toBe(true);
  expect(cached.some((path) => path.includes('/sentry-crash-reporter-'))).toBe(true);
  // Every chunk of Firebase's SDK shares its app module, which names the SDK's error class.
  const sdk: string[] = [];
  for (const path of new Set([...scripts, ...cached])) {
    if ((await (await page.request.get(path)).text()).includes('FirebaseError')) sdk.push(path);
  }
  expect(sdk).toEqual([]);
});
