/*
 * Follows favourite pictures from the heart in the pager through local storage to the dashboard's
 * Favourites card and its own screen. The helpers walk the app as a user would, each leaving the
 * page where the next one starts: a gallery is opened from the dashboard, and hearting a picture
 * ends back on the grid. Some tests write the stored list directly, in the app's own format, to
 * start with favourites in place or to make saving fail.
 */
import type { Locator, Page } from '@playwright/test';
import { closeTestAdsWhenShown, expect, test } from './fixtures';

const PREFIX = 'CapacitorStorage.';
const FAVOURITES_KEY = `${PREFIX}favourites_pictures`;
const MOUNTAINS = 'downloaded_assets/photogallery_1618594202_06f7e341c9';

function dashboard(page: Page): Locator {
  return page.getByRole('main', { name: 'Dashboard page' });
}

function favouritesCard(page: Page): Locator {
  return dashboard(page).getByRole('button', { name: 'Favourites', exact: true });
}

function heart(page: Page): Locator {
  return page.getByRole('main', { name: 'Picture page' }).getByRole('button', { name: 'Favourite' });
}

/**
 * Needs the dashboard on screen. Waiting for all 15 pictures means the grid is complete before a
 * caller looks for one by title.
 */
async function openGallery(page: Page, n: number): Promise<Locator> {
  await dashboard(page)
    .getByRole('button', { name: `Gallery  ${n}` })
    .first()
    .click();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery.getByRole('img')).toHaveCount(15);
  return gallery;
}

/** Opens the picture from its grid, hearts it, and goes back to the grid. */
async function favourite(page: Page, grid: Locator, title: string): Promise<void> {
  await grid.getByRole('img', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  // The picture must not be a favourite yet: the heart is a toggle, and a click on a pressed one
  // would remove it.
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  await heart(page).click();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();
  await expect(grid).toBeVisible();
}

async function openFavourites(page: Page): Promise<Locator> {
  await favouritesCard(page).click();
  const screen = page.getByRole('main', { name: 'Favourites page' });
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Read once, without retrying, so wait for the screen's pictures first where the list may still be
 * filling.
 */
const thumbnailTitles = (screen: Locator) =>
  screen.getByRole('img').evaluateAll((images) => images.map((image) => image.getAttribute('alt')));

test.beforeEach(async ({ page }) => {
  await closeTestAdsWhenShown(page);
});

test('three favourites from two galleries last through a reload and offline, in the order they were added', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  // Offline, only the service worker can answer the reload; the test goes on once it controls the
  // page.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect(favouritesCard(page)).toHaveCount(0);

  const first = await openGallery(page, 1);
  await favourite(page, first, 'Gallery (15)');
  await favourite(page, first, 'Gallery (13)');
  // Back to the dashboard, where `openGallery` looks for its cards.
  await page.goBack();
  const fourth = await openGallery(page, 4);
  await favourite(page, fourth, 'Gallery (2)');
  await page.goBack();
  await expect(favouritesCard(page)).toBeVisible();

  await page.reload();
  await context.setOffline(true);
  await page.reload();
  const screen = await openFavourites(page);
  await expect(screen.getByRole('img')).toHaveCount(3);
  // The order of hearting, across galleries: 15 and 13 from the first, then 2 from the fourth.
  expect(await thumbnailTitles(screen)).toEqual(['Gallery (15)', 'Gallery (13)', 'Gallery (2)']);
  await expect(page).toHaveURL(/\/favourites$/);

  // A favourite opens in the pager at its own gallery's address.
  await screen.getByRole('img', { name: 'Gallery (2)' }).click();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  // The number in the address is not the one in the title: "Gallery (2)" is at 14.
  await expect(page).toHaveURL(/\/photogallery_1618594305_65556c1566\/14$/);
});

test('removing the last favourite leaves a sentence and takes the card away', async ({ page }) => {
  await page.goto('/');
  const grid = await openGallery(page, 2);
  await favourite(page, grid, 'Gallery (7)');
  await page.goBack();
  const screen = await openFavourites(page);
  await screen.getByRole('img', { name: 'Gallery (7)' }).click();
  await heart(page).click();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  await page.goBack();
  // The locator is resolved anew here, so `screen` still works after the visit to the pager. The
  // emptied screen stays open with its sentence; only the dashboard's card disappears.
  await expect(
    screen.getByText('No favourites yet. Tap the heart on a picture to keep it here.'),
  ).toBeVisible();
  await expect(screen.getByRole('img')).toHaveCount(0);
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(favouritesCard(page)).toHaveCount(0);
});

for (const { store, full } of [
  { store: 'a full store', full: true },
  { store: 'a store that throws', full: false },
]) {
  test(`${store} keeps the favourites that were there`, async ({ page }) => {
    // These two are the first gallery's "Gallery (15)" and "Gallery (13)", the titles expected at
    // the end.
    const kept = [`${MOUNTAINS}/file_1619534861322.jpg`, `${MOUNTAINS}/file_1619534861131.jpg`];
    await page.addInitScript(
      ({ key, ids, full }) => {
        // An init script runs again on every load. The session flag outlives reloads in the tab,
        // so the list is seeded and saving broken on the first load only; later loads show what
        // was really kept instead of a fresh seed.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        // Stringified twice: the stored value is a JSON string that itself holds the JSON array.
        // This write has to come before `setItem` is replaced, since its key is one that the
        // replacement refuses.
        localStorage.setItem(key, JSON.stringify(JSON.stringify(ids)));
        const setItem = Storage.prototype.setItem;
        // Replaced on the prototype, so it applies to both storages; keys outside the favourites
        // still reach the real method, and the rest of the app can save as usual.
        Storage.prototype.setItem = function (name: string, value: string) {
          if (name.startsWith('CapacitorStorage.favourites'))
            throw full
              ? new DOMException('The quota has been exceeded.', 'QuotaExceededError')
              : new Error('Storage is broken');
          setItem.call(this, name, value);
        };
      },
      { key: FAVOURITES_KEY, ids: kept, full },
    );
    await page.goto('/');
    const grid = await openGallery(page, 1);
    await grid.getByRole('img', { name: 'Gallery (11)', exact: true }).click();
    await heart(page).click();
    await expect(page.getByText('Favourites could not be saved.')).toBeVisible();
    // The refused save must leave the stored text exactly as it was, not emptied or partly
    // rewritten.
    expect(await page.evaluate((key) => localStorage.getItem(key), FAVOURITES_KEY)).toBe(
      JSON.stringify(JSON.stringify(kept)),
    );

    await page.goto('/');
    await page.reload();
    const screen = await openFavourites(page);
    expect(await thumbnailTitles(screen)).toEqual(['Gallery (15)', 'Gallery (13)']);
  });
}

test('stored favourites add their card after the six galleries, which stay where the first screen drew them', async ({
  page,
}) => {
  // Matches the numbered galleries only, so the Favourites card cannot enter the count or the
  // boxes.
  const galleryCards = dashboard(page).getByRole('button', { name: /^Gallery\s+\d$/ });
  const cardBoxes = () =>
    galleryCards.evaluateAll((cards) => cards.map((card) => JSON.stringify(card.getBoundingClientRect())));
  await page.goto('/');
  await expect(galleryCards).toHaveCount(6);
  // Boxes are read once, so the layout is left to settle first.
  await page.waitForLoadState('networkidle');
  const without = await cardBoxes();

  await page.evaluate(
    ([key, id]) => localStorage.setItem(key, JSON.stringify(JSON.stringify([id]))),
    [FAVOURITES_KEY, `${MOUNTAINS}/file_1619534861322.jpg`],
  );
  await page.reload();
  await expect(favouritesCard(page)).toBeVisible();
  // Compares position and size as text, so a shift of even a fraction of a pixel in any gallery
  // card fails.
  expect(await cardBoxes()).toEqual(without);
  const [last, favourites] = await Promise.all([
    dashboard(page)
      .getByRole('button', { name: /^Gallery\s+6$/ })
      .boundingBox(),
    favouritesCard(page).boundingBox(),
  ]);
  // The new card starts below the sixth one, with 1 px of slack for rounding: a sixth card at y
  // 400 and 200 high needs a y above 599.
  expect(favourites?.y).toBeGreaterThan((last?.y ?? 0) + (last?.height ?? 0) - 1);
});
