/*
 * Takes the network away in two ways and checks what the app still shows. The first test cuts the
 * whole context off after one picture has been viewed; the second aborts only the gallery's script
 * and later lets it through.
 */
import type { Page } from '@playwright/test';
import { expect, fullPictureShown, test } from '../../fixtures';

// The framework's recovery, in the second app: offline from the first visit, and a screen whose
// code cannot be fetched offers "Try again" in its place.

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const gallery = (page: Page) => page.getByRole('main', { name: 'Gallery page' });

async function openMorningClouds(page: Page): Promise<void> {
  await dashboard(page)
    .locator('[data-dashboard-grid]')
    .getByRole('button', { name: 'Morning Clouds' })
    .tap();
}

test('a picture viewed in the first visit is there offline', async ({ page, context }) => {
  await page.goto('/');
  // The worker must control the page before the picture is opened, so that it can handle the
  // picture's request.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await openMorningClouds(page);
  await gallery(page).getByRole('img', { name: 'Clouds 2', exact: true }).tap();
  // Going offline before the full picture has arrived could leave nothing to show later.
  await expect.poll(() => fullPictureShown(page, 'Clouds 2')).toBe(true);

  await context.setOffline(true);
  // A full page load without network: the page, the gallery and the picture all have to come from
  // what was kept.
  await page.goto('/');
  await openMorningClouds(page);
  await gallery(page).getByRole('img', { name: 'Clouds 2', exact: true }).tap();
  await expect.poll(() => fullPictureShown(page, 'Clouds 2')).toBe(true);
});

test.describe('with the network taken from the worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a gallery whose code cannot be fetched says so, keeps back working and opens on "Try again"', async ({
    page,
  }) => {
    // An object, so that the route handler sees the change made later in the test.
    const blocked = { on: true };
    await page.route(/\/assets\/gallery-activity-widget-[^/]+\.js$/, (route) =>
      blocked.on ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    await openMorningClouds(page);
    const failure = page.getByRole('alert');
    await expect(failure).toHaveText(/This screen could not be loaded\./);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();

    // The second visit fails as well, since the script is still blocked, and the message must come
    // up again.
    await openMorningClouds(page);
    await expect(failure).toBeVisible();
    // The page holds back taps started while it comes in; a person reads the message first.
    await expect(page.locator('[data-entering]')).toHaveCount(0);
    blocked.on = false;
    await failure.getByRole('button', { name: 'Try again' }).tap();
    // All twelve pictures appear without a page reload, from the retry alone.
    await expect(gallery(page).getByRole('img', { name: /^Clouds \d+$/ })).toHaveCount(12);
    await expect(failure).toHaveCount(0);
  });
});
