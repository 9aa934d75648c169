import { expect, test } from './fixtures';

test('opens on the initial route with the app title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Quill Motifs');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
});

test('the built page asks for the covers first, and announces every script the take-over waits for', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  await page.goto('/');
  const head = await page.evaluate((html) => {
    const { head } = new DOMParser().parseFromString(html, 'text/html');
    const kinds = [...head.children].map((element) =>
      element.matches('link[rel="preload"][as="image"]')
        ? 'cover'
        : element.matches('script, style, link[rel="stylesheet"], link[rel="modulepreload"]')
          ? 'script or style'
          : 'other',
    );
    const scripts = [...head.querySelectorAll('script[src], link[rel="modulepreload"]')].map(
      (element) =>
        new URL(element.getAttribute('src') ?? element.getAttribute('href') ?? '', location.href).pathname,
    );
    return { kinds, scripts };
  }, html);
  expect(head.kinds.filter((kind) => kind === 'cover')).toHaveLength(6);
  // Each cover is fetched once: the preload picks the width the card then draws.
  await page.waitForLoadState('networkidle');
  const covers = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.startsWith('/thumbs/')),
  );
  const pictureOf = (path: string) => path.replace(/(-\d+w)?\.webp$/, '');
  expect(covers).toHaveLength(6);
  expect(new Set(covers.map(pictureOf)).size).toBe(6);
  expect(head.kinds.lastIndexOf('cover')).toBeLessThan(head.kinds.indexOf('script or style'));
  expect(html).not.toContain('rel="stylesheet"');

  // The moment the app's own screen replaces the prerendered one, on the page's clock.
  const fresh = await page.context().newPage();
  await fresh.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('#root > *') && !document.querySelector('[data-snapshot]')) {
        (window as unknown as { __takeOver: number }).__takeOver = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await fresh.goto('/');
  await expect(fresh.getByLabel('Dashboard page')).toBeVisible();
  await fresh.waitForFunction(() => (window as unknown as { __takeOver?: number }).__takeOver !== undefined);
  const beforeTakeOver = await fresh.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(
        (entry) =>
          entry.startTime < (window as unknown as { __takeOver: number }).__takeOver &&
          new URL(entry.name).pathname.endsWith('.js'),
      )
      .map((entry) => new URL(entry.name).pathname),
  );
  expect(beforeTakeOver.length).toBeGreaterThan(0);
  expect(beforeTakeOver.filter((path) => !head.scripts.includes(path))).toEqual([]);
});
