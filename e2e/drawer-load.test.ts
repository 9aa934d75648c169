import type { Page } from '@playwright/test';
import { closeTestAdsWhenShown, expect, test } from './fixtures';
import { TouchInput } from './touch';

// The app's own worker would answer from its cache; these tests hold back or fail the panel's code.
test.use({ serviceWorkers: 'block' });

const PANEL_CHUNK = /\/assets\/drawer-panel-[^/]+\.js$/;

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const menuButton = (page: Page) => dashboard(page).getByRole('button', { name: 'Open navigation menu' });

/** Opens the dashboard once the app has taken over, with the snapshot gone. */
async function openDashboard(page: Page) {
  await closeTestAdsWhenShown(page);
  await page.goto('/');
  await expect(page.locator('[data-snapshot]')).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
}

test("a swipe from the edge before the panel's code has arrived opens the drawer once it arrives", async ({
  page,
}) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  await page.route(PANEL_CHUNK, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await openDashboard(page);
  // The stand-in for the swipe area is all there is on the edge.
  await expect(page.locator('[data-edge-watcher]')).toHaveCount(1);
  await (await TouchInput.of(page)).swipe([3, 420], [300, 430]);
  await expect.poll(() => asked).toBe(true);
  await expect(drawer(page)).toBeHidden();

  release();
  await expect(drawer(page)).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: 'About' })).toBeInViewport();
  // The opening is a step of the back history, as with the loaded panel.
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await expect(dashboard(page)).toBeVisible();
  // From now on the panel's own swipe area takes the edge.
  await expect(page.locator('[data-edge-watcher]')).toHaveCount(0);
  await (await TouchInput.of(page)).swipe([3, 420], [300, 430]);
  await expect(drawer(page)).toBeVisible();
});

test('a drawer whose code could not be fetched stays closed, and the next tap on the menu fetches it again', async ({
  page,
}) => {
  const blocked = { on: true, failures: 0 };
  await page.route(PANEL_CHUNK, (route) => {
    if (!blocked.on) return route.continue();
    blocked.failures += 1;
    return route.abort('internetdisconnected');
  });
  await openDashboard(page);
  // The fetch at idle may have failed already; the tap asks once more.
  const before = blocked.failures;
  await menuButton(page).click();
  await expect.poll(() => blocked.failures).toBeGreaterThan(before);
  await expect(drawer(page)).toBeHidden();
  await expect(menuButton(page)).toBeVisible();
  const address = page.url();

  blocked.on = false;
  await menuButton(page).click();
  await expect(drawer(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toBeHidden();
  expect(page.url()).toBe(address);
  await expect(dashboard(page)).toBeVisible();
});
