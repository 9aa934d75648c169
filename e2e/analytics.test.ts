/*
 * Walks through the app in a browser and compares the analytics events it writes to the developer
 * log with the exact ids and parameters expected. `events` cuts the raw log down to those lines,
 * and the tests read it again as the page goes on, because the log keeps growing. Checks that
 * could come too early are therefore polled, and the comparisons of a whole list first wait for a
 * known number of events. Banner impressions have no fixed place in the order, so they are left
 * out of those lists.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The catalogue events the app logged, in order, as "id {params}". */
function events(developerLog: readonly string[]): string[] {
  // The prefix with its closing space is 16 characters long, so `analytics event v3-navigation
  // {"to":"GalleryModel"}` becomes `v3-navigation {"to":"GalleryModel"}`.
  return developerLog.filter((line) => line.startsWith('analytics event ')).map((line) => line.slice(16));
}

/**
 * Waits until the log reports a loaded interstitial. The tests that use this go on to close an ad
 * after tapping a gallery, and a tap made before the load could pass without one.
 */
async function interstitialReady(page: Page, developerLog: readonly string[]) {
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect
    .poll(() => developerLog.some((line) => line.startsWith('Admob interstitial loaded')))
    .toBe(true);
}

test('dashboard, gallery, pager and back log the catalogue in order', async ({ page, developerLog }) => {
  await page.goto('/');
  await interstitialReady(page, developerLog);

  // A string name matches any part of a label, so `first` keeps the click on one button if other
  // labels contain the same text.
  await page.getByLabel('Dashboard page').getByRole('button', { name: 'Gallery  2' }).first().click();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad).toBeVisible();
  // While the ad shows, the navigation is held: nothing is logged for it yet.
  expect(events(developerLog).filter((e) => e.startsWith('v3-navigation'))).toEqual([]);
  // Closing the ad lets the held navigation go on; the gallery only has to be visible after this.
  await ad.getByRole('button', { name: 'Close ad' }).click();

  const gallery = page.getByLabel('Gallery page');
  await expect(gallery).toBeVisible();
  await expect(page.getByTestId('bottom-banner').getByText('Test ad')).toBeVisible();
  await gallery.getByRole('img', { name: 'Gallery (14)' }).click();
  await expect(page.getByRole('heading', { name: 'Gallery (14)' })).toBeVisible();
  await page.goBack();
  await expect(gallery).toBeVisible();
  await page.goBack();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();

  // The three are the gallery opened, the picture opened and the gallery left. The last may be
  // logged after the dashboard is back, so the full list is read only once all three are in.
  await expect.poll(() => events(developerLog).filter((e) => e.startsWith('v3-navigation')).length).toBe(3);
  const launch =
    'v3-app-launch {"builderVersion":"2.82.8","packageName":"pelmora.quill.motifs","projectId":"1000000"}';
  const toGallery = 'v3-navigation {"to":"GalleryModel"}';
  const banner = 'v3-imp-banner-ad {"name":"adMobBanner"}';
  const logged = events(developerLog);
  expect(logged.filter((e) => e !== banner)).toEqual([
    launch,
    'v3-imp-interstitial-ad {"name":"adMobInterstitial"}',
    toGallery,
    // Opening the pager asks with the gallery's model.
    toGallery,
    // Leaving the pager (an unnamed page) follows no named pop yet; leaving the gallery reports it.
    toGallery,
  ]);
  // The grid's strip was seen before the pager opened.
  expect(logged.indexOf(banner)).toBeGreaterThan(logged.indexOf(toGallery));
});

test('a stored analytics switch set to false changes nothing', async ({ page, developerLog }) => {
  // An init script runs before the page's own scripts, so the stored value is already there when
  // the app starts.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.FIREBASE_ANALYTICS_ENABLED', 'false'),
  );
  await page.goto('/');
  await interstitialReady(page, developerLog);
  // The list is empty until the app has started, so its first entry is polled.
  await expect.poll(() => events(developerLog)[0]).toContain('v3-app-launch');
  await page.getByLabel('Dashboard page').getByRole('button', { name: 'Gallery  3' }).first().click();
  await page.getByRole('dialog', { name: 'Test ad' }).getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByLabel('Gallery page')).toBeVisible();
  expect(events(developerLog)).toContain('v3-navigation {"to":"GalleryModel"}');
});

test('a reload logs only the screen its address names, nothing for the screens beneath', async ({
  page,
  developerLog,
}) => {
  // Keeps launches as well as navigations; only banner impressions are dropped.
  const navigations = () => events(developerLog).filter((e) => !e.startsWith('v3-imp-banner-ad'));
  await page.goto('/photogallery_1618594307_ad35f8dc79/12');
  await expect(page.getByRole('heading', { name: 'Gallery (4)', exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Gallery (4)', exact: true })).toBeVisible();
  await page.goto('/about');
  await expect(page.getByLabel('About page')).toBeVisible();
  // Three full page loads, the first address, its reload and the about address, give three
  // launches in one log.
  await expect.poll(() => navigations().filter((e) => e.startsWith('v3-app-launch')).length).toBe(3);

  const launch =
    'v3-app-launch {"builderVersion":"2.82.8","packageName":"pelmora.quill.motifs","projectId":"1000000"}';
  // The picture counts as one navigation with its gallery's model, as a tap on its thumbnail does;
  // no interstitial comes before it. The about screen is never logged, the dashboard and the gallery
  // beneath are not.
  expect(navigations()).toEqual([
    launch,
    'v3-navigation {"to":"GalleryModel"}',
    launch,
    'v3-navigation {"to":"GalleryModel"}',
    launch,
  ]);
});

test('a picture result opened, a favourite added and removed log their events', async ({
  page,
  developerLog,
}) => {
  const picture = 'downloaded_assets/photogallery_1618594202_06f7e341c9/file_1619534861131.jpg';
  // Handed to `poll` as a function, so the log is filtered afresh on each attempt, while the order
  // of the three events is kept.
  const ours = () =>
    events(developerLog).filter(
      (e) => e.startsWith('v3-search-picture-open') || e.startsWith('v3-favourite'),
    );
  // Makes the simulated interstitial fail to load, so that no ad has to be closed on the way to
  // the picture. It must be set before `goto`, because the app reads the page as it starts.
  await page.addInitScript(() => {
    (window as unknown as { __adSimulation: unknown }).__adSimulation = { interstitialLoad: 'fail' };
  });
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await page.getByLabel('Dashboard page').getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('mountain');
  // `nth` counts from zero, so this is the third result, the one whose path is in `picture`.
  await page.getByRole('list', { name: 'Picture results' }).getByRole('button').nth(2).click();
  const heart = page.getByRole('button', { name: 'Favourite' });
  await heart.click();
  // Waiting for the pressed state before the second click makes that click a removal; the same
  // button does both.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect
    .poll(ours)
    .toEqual([
      `v3-search-picture-open {"picture":"${picture}"}`,
      `v3-favourite-add {"picture":"${picture}"}`,
      `v3-favourite-remove {"picture":"${picture}"}`,
    ]);
  // Opening the picture is a navigation to its gallery, as from its grid.
  expect(events(developerLog)).toContain('v3-navigation {"to":"GalleryModel"}');
});
