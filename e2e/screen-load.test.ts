/*
 * Checks what the app shows when the code of a screen comes late or not at all. The tests catch
 * the request for that code with `page.route` and abort it, hold it back or leave it unanswered.
 * The route is always set before the first `goto`, so that even an early request for the code
 * meets it. Where the block is lifted, the screen must then open in the same page, without a
 * reload.
 */
import type { Page } from '@playwright/test';
import { closeTestAdsWhenShown, expect, test } from './fixtures';

// The app's own worker would answer from its cache; these tests take the network away.
test.use({ serviceWorkers: 'block' });

/** Fails every request for the named chunk while `blocked.on`, as a lost connection would. */
async function blockChunk(page: Page, chunk: string) {
  // An object rather than a plain boolean: the handler reads `on` at each request, so a test can
  // lift the block later through the returned reference.
  const blocked = { on: true };
  // The name goes into the pattern as it is, so it must hold no special characters.
  // "photo-page-view" matches `/assets/photo-page-view-abc.js`, but not the same address with a
  // query after it.
  await page.route(new RegExp(`/assets/${chunk}-[^/]+\\.js$`), (route) =>
    blocked.on ? route.abort('internetdisconnected') : route.continue(),
  );
  return blocked;
}

/**
 * The failure shows at once, inside a page still coming in, which holds back taps started meanwhile;
 * a person reads the message first.
 */
async function settled(page: Page) {
  // No element carries the mark once the entrance is over, and from then on a tap counts.
  await expect(page.locator('[data-entering]')).toHaveCount(0);
}

test('a gallery whose code cannot be fetched says so, keeps back working and opens on "Try again"', async ({
  page,
}) => {
  await closeTestAdsWhenShown(page);
  const blocked = await blockChunk(page, 'gallery-activity-widget');
  await page.goto('/');
  const dashboard = page.getByLabel('Dashboard page');
  const card = dashboard.getByRole('button', { name: 'Gallery  4' }).first();
  await card.click();
  const failure = page.getByRole('alert');
  await expect(failure).toHaveText(/This screen could not be loaded\./);
  await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();

  await page.goBack();
  await expect(dashboard).toBeVisible();
  // The same card is tried again after going back, to show that a failed load does not leave the
  // dashboard stuck.
  await card.click();
  await expect(failure).toBeVisible();
  await settled(page);
  // The block is still on, so trying again must end in the same message and not in an empty page.
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(failure).toBeVisible();
  // Its own way back, for an installed app's window without a back button.
  await failure.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard).toBeVisible();
  await card.click();
  await expect(failure).toBeVisible();
  await settled(page);

  // Lifted before the tap, so that the next request for the code goes through.
  blocked.on = false;
  await failure.getByRole('button', { name: 'Try again' }).click();
  const gallery = page.getByLabel('Gallery page');
  await expect(gallery.getByRole('img', { name: /^Gallery \(\d+\)$/ }).first()).toBeVisible();
  await expect(failure).toHaveCount(0);
  // One step back must reach the dashboard, whatever number of failed tries came before.
  await page.goBack();
  await expect(dashboard).toBeVisible();
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('a pager whose code cannot be fetched shows "Try again" instead of spinning on black', async ({
  page,
}) => {
  await closeTestAdsWhenShown(page);
  const blocked = await blockChunk(page, 'photo-page-view');
  await page.goto('/');
  await page.getByLabel('Dashboard page').getByRole('button', { name: 'Gallery  4' }).first().click();
  const gallery = page.getByLabel('Gallery page');
  await gallery.getByRole('img', { name: 'Gallery (3)' }).click();
  const failure = page.getByRole('alert');
  await expect(failure).toHaveText(/This screen could not be loaded\./);

  await page.goBack();
  await expect(gallery).toBeVisible();
  await gallery.getByRole('img', { name: 'Gallery (3)' }).click();
  await expect(failure).toBeVisible();
  await settled(page);
  blocked.on = false;
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test("a tap on a thumbnail shows it enlarged at once while the pager's code is on its way, then the pager", async ({
  page,
}) => {
  await closeTestAdsWhenShown(page);
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    // The promise runs this function at once, so `release` is already the real resolver when the
    // route is set up below.
    release = resolve;
  });
  await page.route(/\/assets\/photo-page-view-[^/]+\.js$/, async (route) => {
    // Requests for the pager's code wait on the same promise; after `release` they pass straight
    // away.
    await released;
    await route.continue();
  });
  await page.goto('/');
  await page.getByLabel('Dashboard page').getByRole('button', { name: 'Gallery  4' }).first().click();
  const gallery = page.getByLabel('Gallery page');
  const thumbnail = gallery.getByRole('img', { name: 'Gallery (3)' });
  await expect(thumbnail).toBeVisible();
  // A broken picture is `complete` too, but its natural width is 0, so the poll goes on until
  // there are pixels.
  await expect
    .poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeTruthy();
  // The tile's size is taken, and the request list started, after the thumbnail has loaded, so the
  // grid's own request for it is not counted.
  const tile = await thumbnail.boundingBox();
  const thumbnailRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/thumbs/')) thumbnailRequests.push(request.url());
  });

  await thumbnail.tap();
  const enlarged = page.getByRole('main', { name: 'Picture page' }).getByRole('img', { name: 'Gallery (3)' });
  await expect(enlarged).toBeVisible();
  await expect
    .poll(() => enlarged.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeTruthy();
  // More than twice as wide: a tile of 130 px asks for over 260 px.
  expect((await enlarged.boundingBox())?.width).toBeGreaterThan(2 * (tile?.width ?? 0));
  // The grid's own thumbnail: nothing was downloaded for it.
  expect(thumbnailRequests).toEqual([]);
  // The pager's button is still absent, so the enlarged picture seen above was drawn without the
  // pager's code.
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);

  release();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Gallery (3)' })).toBeVisible();
  await expect(page.locator('[data-enlarged-thumbnail]')).toHaveCount(0);
});

test('a tap on a thumbnail asks for its full picture at once, before the pager is there to show it', async ({
  page,
}) => {
  await closeTestAdsWhenShown(page);
  // The pager's code never arrives: only the tap itself can have asked for the picture.
  await page.route(/\/assets\/photo-page-view-[^/]+\.js$/, () => undefined);
  // The handler above neither continues nor aborts, which leaves the request pending, so no
  // failure message replaces the enlarged thumbnail.
  await page.goto('/');
  await page.getByLabel('Dashboard page').getByRole('button', { name: 'Gallery  4' }).first().click();
  const thumbnail = page.getByLabel('Gallery page').getByRole('img', { name: 'Gallery (3)' });
  await expect(thumbnail).toBeVisible();
  // Takes the bare file name from the thumbnail's address: `/thumbs/a/file_123.webp` gives
  // `file_123`. A missing `src` gives undefined and fails the next check.
  const file = (await thumbnail.getAttribute('src'))?.match(/\/(file_\d+)\./)?.[1];
  expect(file).toBeTruthy();
  // Starts listening just before the tap and takes the first match, so the tapped picture must be
  // asked for ahead of any other.
  const picture = page.waitForRequest((request) => request.url().includes(`/downloaded_assets/`));

  await thumbnail.tap();
  expect(new URL((await picture).url()).pathname).toMatch(new RegExp(`/${file}\\.jpg$`));
  await expect(page.locator('[data-enlarged-thumbnail]')).toBeVisible();
  await expect(page.locator('.pswp')).toHaveCount(0);
});
