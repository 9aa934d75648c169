/*
 * Tests what happens to taps, keys, focus and swipes made on the prerendered dashboard before the
 * app's script runs. Each test opens the page with that script held back, acts on the snapshot,
 * then awaits `released` and checks the live app for the result. The `[data-snapshot]` element
 * tells the two stages apart: cards are looked up inside it before the takeover and by the
 * dashboard's label after it.
 */
import type { Page } from '@playwright/test';
import { closeTestAdsWhenShown, expect, test } from './fixtures';
import { TouchInput } from './touch';

/** How long the app's script is held back, so that the prerendered screen is all there is. */
const HOLD_MS = 2500;

/** Opens the dashboard with the app's entry script held back; answers when it has been let go. */
async function openWithScriptHeld(page: Page): Promise<{ released: Promise<void> }> {
  // The promise's executor runs at once, so `release` is the real resolver before the route below
  // can call it.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The hold starts when the script is requested, not when the page is opened. `released` resolves
  // just before the script is let through, so the app is still to load and start then; checks
  // after it must be ones that retry.
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
    release();
    await route.continue();
  });
  // Not waiting for the load event: that waits for the held script.
  await page.goto('/', { waitUntil: 'commit' });
  return { released };
}

const prerenderedCard = (page: Page, title: string) =>
  page.locator('[data-snapshot]').getByRole('button', { name: title, exact: true });

const liveCard = (page: Page, title: string) =>
  page.getByLabel('Dashboard page').getByRole('button', { name: title, exact: true });

/**
 * Playwright collapses whitespace in accessible names, so the double space in a title matches
 * either way.
 */
const galleryHeading = (page: Page, title: string) =>
  page.getByLabel('Gallery page').getByRole('heading', { name: title });

/** The navigation events the app logged, as their "to" values. */
const navigations = (developerLog: readonly string[]) =>
  developerLog
    .filter((line) => line.startsWith('analytics event v3-navigation'))
    .map((line) => line.slice(30));

async function appHasNotStarted(page: Page): Promise<boolean> {
  return page.evaluate(() => document.querySelector('[data-snapshot]') !== null);
}

test.describe('input before the app has taken over', () => {
  test('a tap on a prerendered card opens that gallery once, through the usual interstitial rules', async ({
    page,
    developerLog,
  }) => {
    const { released } = await openWithScriptHeld(page);
    await expect(prerenderedCard(page, 'Gallery  2')).toBeVisible();
    await prerenderedCard(page, 'Gallery  2').tap();
    // A second tap while the first waits is not a second navigation.
    await prerenderedCard(page, 'Gallery  5').tap();
    // Proves that both taps landed on the snapshot; had the app been up already, the test would
    // pass without testing the wait.
    expect(await appHasNotStarted(page)).toBe(true);
    await released;

    const ad = page.getByRole('dialog', { name: 'Test ad' });
    // Whichever comes first is accepted. The wait is needed because `isVisible` below answers at
    // once, without retrying.
    await expect(ad.or(page.getByLabel('Gallery page'))).toBeVisible();
    if (await ad.isVisible()) {
      // The interstitial holds the navigation, as it does for any first gallery.
      expect(navigations(developerLog)).toEqual([]);
      await ad.getByRole('button', { name: 'Close ad' }).click();
    }
    await expect(galleryHeading(page, 'Gallery  2')).toBeVisible();
    // Exactly one entry: the tap on "Gallery  5" was neither queued nor allowed to replace the
    // first.
    expect(navigations(developerLog)).toEqual(['{"to":"GalleryModel"}']);
    await page.goBack();
    await expect(liveCard(page, 'Gallery  2')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('Enter on a focused prerendered card opens its gallery', async ({ page }) => {
    await closeTestAdsWhenShown(page);
    const { released } = await openWithScriptHeld(page);
    await prerenderedCard(page, 'Gallery  3').focus();
    await page.keyboard.press('Enter');
    expect(await appHasNotStarted(page)).toBe(true);
    await released;
    await expect(galleryHeading(page, 'Gallery  3')).toBeVisible();
  });

  test('the card focused before the app took over keeps the focus after', async ({ page }) => {
    await closeTestAdsWhenShown(page);
    const { released } = await openWithScriptHeld(page);
    await prerenderedCard(page, 'Gallery  4').focus();
    await released;
    await expect(page.locator('[data-snapshot]')).toHaveCount(0);
    await expect(liveCard(page, 'Gallery  4')).toBeFocused();
    // Tab must move on from the restored card, which shows that the keyboard order continues from
    // there and not from the top of the page.
    await page.keyboard.press('Tab');
    await expect(liveCard(page, 'Gallery  5')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(galleryHeading(page, 'Gallery  5')).toBeVisible();
  });

  test('a swipe from the left edge of the prerendered dashboard opens the drawer once the app is up', async ({
    page,
  }) => {
    await closeTestAdsWhenShown(page);
    const { released } = await openWithScriptHeld(page);
    await expect(prerenderedCard(page, 'Gallery  1')).toBeVisible();
    // From 3 px off the left edge to x = 300, drifting 10 px down: a mostly horizontal drag.
    await (await TouchInput.of(page)).swipe([3, 420], [300, 430]);
    expect(await appHasNotStarted(page)).toBe(true);
    await released;
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    // Back closes the drawer and leaves the dashboard in place, so the early swipe also added its
    // step to the history.
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect(liveCard(page, 'Gallery  1')).toBeVisible();
  });
});
