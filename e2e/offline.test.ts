import { allPicturesLoaded, closeTestAdsWhenShown, expect, test } from './fixtures';

test('after one visit the app opens and browses offline', async ({ page, context }) => {
  await closeTestAdsWhenShown(page);
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  // The service worker has precached the shell and every thumbnail once it is active.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  // The cards draw a wider thumbnail than the one kept offline; offline they fall back to it.
  const cards = page.locator('[data-dashboard-grid] img');
  await expect(cards).toHaveCount(6);
  await expect.poll(() => allPicturesLoaded(cards)).toBe(true);
  await page.getByLabel('Dashboard page').getByRole('button', { name: 'Gallery  4' }).first().click();
  const gallery = page.getByLabel('Gallery page');
  await expect(gallery.getByRole('img', { name: 'Gallery (15)' })).toBeVisible();
  const thumbnails = gallery.getByRole('img', { name: /^Gallery \(\d+\)$/ });
  await expect(thumbnails).toHaveCount(15);
  await expect.poll(() => allPicturesLoaded(thumbnails)).toBe(true);

  // The text fonts come from the offline cache too: every face the stylesheet declares is
  // precached, and the three in use load without the network.
  const fonts = await page.evaluate(async () => {
    const faces = [...document.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules].filter((rule) => rule instanceof CSSFontFaceRule),
    );
    const files = faces.map((face) => /url\("?([^")]+\.woff2)/.exec(face.style.getPropertyValue('src'))?.[1]);
    const cached = await Promise.all(
      files.map(async (file) => file !== undefined && !!(await caches.match(file))),
    );
    const loaded = await Promise.all(
      ['300 16px Roboto', '400 16px Roboto', '700 20px Lato'].map(async (font) =>
        (await document.fonts.load(font)).map((face) => face.status),
      ),
    );
    return { declared: faces.length, cached, loaded };
  });
  expect(fonts.declared).toBeGreaterThan(0);
  expect(fonts.cached).toEqual(Array(fonts.declared).fill(true));
  expect(fonts.loaded).toEqual([['loaded'], ['loaded'], ['loaded']]);
});
