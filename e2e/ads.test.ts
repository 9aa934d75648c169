/*
 * Checks when the simulated ads appear, when they stay away, and what the app reports about them.
 * Each test sets up answerPings before it opens the app, so that even the first report gets a
 * local answer. What happened is then read from two places: the page, where the ad dialog and the
 * banner strip are, and the developer log, whose lines tell of ads loaded and impressions counted.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The name matches as a substring, so first() keeps the locator to one button.
 */
const galleryCard = (page: Page, title: string) =>
  page.getByLabel('Dashboard page').getByRole('button', { name: title }).first();

/** Answers the reporting service's pings (registered after the fixture's block, so it wins). */
async function answerPings(page: Page, body = '{}'): Promise<URL[]> {
  // The same array keeps growing as requests come in, so callers can poll it after this function
  // has returned.
  const pings: URL[] = [];
  // Matches on the path alone, whatever the host.
  await page.route(
    (url) => url.pathname === '/v3/ping/',
    (route) => {
      pings.push(new URL(route.request().url()));
      // The allow-origin header lets the app read the answer even though the request goes to
      // another origin.
      return route.fulfill({
        body,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
      });
    },
  );
  return pings;
}

async function openGallery(page: Page, title: string): Promise<void> {
  await galleryCard(page, title).click();
}

test.describe('ads', () => {
  test('a reload is no new start for ad pacing: back from a reloaded gallery shows no interstitial', async ({
    page,
    developerLog,
  }) => {
    await answerPings(page);
    // Counts anew at each call, so it can be polled and compared before and after the reload.
    const loaded = () => developerLog.filter((line) => line.startsWith('Admob interstitial loaded')).length;
    await page.goto('/');
    await expect.poll(loaded).toBe(1);
    await openGallery(page, 'Gallery  1');
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByLabel('Gallery page')).toBeVisible();

    // The log goes on across the reload. Only a count above this one proves that the reloaded app
    // has an ad of its own ready.
    const before = loaded();
    await page.reload();
    await expect(page.getByLabel('Gallery page')).toBeVisible();
    // An ad is ready again after the reload, so only the interval can keep it away.
    await expect.poll(loaded).toBeGreaterThan(before);
    await page.goBack();
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    // An ad shown for the way back would cover the dashboard and keep this gallery from opening.
    await openGallery(page, 'Gallery  2');
    await expect(page.getByLabel('Gallery page')).toBeVisible();
    await expect(ad).toHaveCount(0);
    // One impression for the whole test: the ad before Gallery 1, and none after the reload.
    expect(developerLog.filter((line) => line.includes('v3-imp-interstitial-ad'))).toHaveLength(1);
  });

  test('the first ping after start is marked as first and not as a return', async ({ page }) => {
    // The handler must be in place before the app starts, or the first ping could slip past the
    // list.
    const pings = await answerPings(page);
    await page.goto('/');
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await expect.poll(() => pings.length).toBeGreaterThan(0);
    expect(pings[0]?.pathname).toBe('/v3/ping/');
    // Query values are strings, so the flags are compared as text.
    expect(pings[0]?.searchParams.get('l')).toBe('1');
    expect(pings[0]?.searchParams.get('f')).toBe('0');
  });

  test('the first gallery shows the test interstitial and opens only when it is closed', async ({
    page,
    developerLog,
  }) => {
    await answerPings(page);
    await page.goto('/');
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    // The dashboard has no banner strip; it belongs to the gallery screens.
    await expect(page.getByTestId('bottom-banner')).toHaveCount(0);
    // The simulated interstitial loads a few hundred milliseconds after start.
    await expect
      .poll(() => developerLog.some((line) => line.startsWith('Admob interstitial loaded')))
      .toBe(true);

    await openGallery(page, 'Gallery  1');
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await expect(ad).toBeVisible();
    // While the ad is open the gallery must not even exist behind it; it is opened by the closing.
    await expect(page.getByLabel('Gallery page')).toHaveCount(0);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toHaveCount(0);
    await expect(page.getByLabel('Gallery page')).toBeVisible();
    expect(developerLog.filter((line) => line.includes('v3-imp-interstitial-ad'))).toHaveLength(1);

    await page.goBack();
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await openGallery(page, 'Gallery  2');
    await expect(page.getByLabel('Gallery page')).toBeVisible();
    // The second gallery follows so soon after the first ad that the pacing must hold the next one
    // back.
    await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
  });

  test('gallery screens show the 320 x 50 test banner strip', async ({ page, developerLog }) => {
    // An init script runs before the page's own scripts, so the setting is there when the app
    // first looks for it. It has to be added before goto.
    await page.addInitScript(() => {
      // With no interstitial to show, the gallery opens at once and the test can go straight to
      // the banner.
      (window as { __adSimulation?: unknown }).__adSimulation = { interstitialLoad: 'fail' };
    });
    await answerPings(page);
    await page.goto('/');
    await openGallery(page, 'Gallery  3');
    const gallery = page.getByLabel('Gallery page');
    await expect(gallery).toBeVisible();
    const banner = gallery.getByTestId('bottom-banner').getByTestId('admob-banner');
    await expect(banner).toHaveCSS('width', '320px');
    await expect(banner).toHaveCSS('height', '50px');
    await expect(banner.getByText('Test ad')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('gallery-banner.png') });
    // The impression is logged some time after the banner is drawn, hence the poll.
    await expect.poll(() => developerLog.filter((line) => line.includes('v3-imp-banner-ad')).length).toBe(1);
  });

  test('a banner that fails to load shows no ad and shifts nothing', async ({ page }) => {
    await page.addInitScript(() => {
      // The interstitial fails too, so that nothing stands between the card and the gallery.
      (window as { __adSimulation?: unknown }).__adSimulation = {
        bannerLoad: 'fail',
        interstitialLoad: 'fail',
      };
    });
    await answerPings(page);
    await page.goto('/');
    await openGallery(page, 'Gallery  4');
    const banner = page.getByLabel('Gallery page').getByTestId('admob-banner');
    // The strip keeps its full height though it is empty, so the content around it does not move.
    await expect(banner).toHaveCSS('height', '50px');
    await expect(banner.getByText('Test ad')).toHaveCount(0);
  });
});
