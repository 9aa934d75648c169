/*
 * Checks how the built page starts: a prerendered snapshot and its covers come first, and the
 * app's own screen takes over afterwards. The main test reads the served HTML for what the head
 * announces, then compares that with the browser's resource timings. A second page records the
 * moment of the take-over, to show that the scripts loaded before it were all announced. The last
 * test leaves one cover unanswered and expects the take-over all the same.
 */
import { expect, test } from './fixtures';

test('opens on the initial route with the app title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Quill Motifs');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
});

test('the built page asks for the covers first, then for the scripts the take-over waits for, all announced', async ({
  page,
}) => {
  // The HTML is fetched as text, because the live document may have been changed by scripts by the
  // time it could be inspected.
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
    // Held in the template until the first screen's pictures are in.
    const held = head.querySelector<HTMLTemplateElement>('template[data-app-start]')?.content;
    // A template's content is a separate fragment that a query on the head does not reach, so it
    // is searched on its own. Addresses are reduced to paths to match the resource timings.
    const scripts = [...(held?.querySelectorAll('script[src], link[rel="modulepreload"]') ?? [])].map(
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
  // Drops the width and the extension, so `a-360w.webp` and `a-720w.webp` both become `a`. Six
  // requests for six different pictures then mean that none was fetched in two widths.
  const pictureOf = (path: string) => path.replace(/(-\d+w)?\.webp$/, '');
  expect(covers).toHaveLength(6);
  expect(new Set(covers.map(pictureOf)).size).toBe(6);
  // The app's scripts are asked for once the covers are in.
  const timing = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      start: entry.startTime,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
  // The latest end among the covers is compared with the earliest script start: with covers ending
  // at 80, 120 and 95 ms, a script starting at 110 ms fails the test.
  const coversIn = Math.max(...timing.filter((r) => r.path.startsWith('/thumbs/')).map((r) => r.end));
  const firstScript = Math.min(...timing.filter((r) => head.scripts.includes(r.path)).map((r) => r.start));
  expect(firstScript).toBeGreaterThanOrEqual(coversIn);
  expect(head.kinds.lastIndexOf('cover')).toBeLessThan(head.kinds.indexOf('script or style'));
  expect(html).not.toContain('rel="stylesheet"');

  // The moment the app's own screen replaces the prerendered one, on the page's clock.
  const fresh = await page.context().newPage();
  // The observer has to be in place before the page loads, hence a fresh page. It disconnects at
  // the first match, so the recorded time is not overwritten by later changes.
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
  // Without this, an empty list would satisfy the next check and prove nothing.
  expect(beforeTakeOver.length).toBeGreaterThan(0);
  expect(beforeTakeOver.filter((path) => !head.scripts.includes(path))).toEqual([]);
});

test('a cover that never arrives holds the app back only a few seconds', async ({ page }) => {
  // The first card's cover is asked for and never answered.
  await page.route(/\/thumbs\/photogallery_1618594202_06f7e341c9\//, () => undefined);
  // The load event would wait for the unanswered picture, so the test goes on as soon as the
  // response starts.
  await page.goto('/', { waitUntil: 'commit' });
  // The snapshot must be seen first; otherwise its absence below could be true before it was ever
  // there.
  await expect(page.locator('[data-snapshot]')).toHaveCount(1);
  // The app's own screen replaces the snapshot once the wait for the pictures has run out.
  await expect(page.locator('[data-snapshot]')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
});
