/*
 * Checks that the address bar and the browser history agree with the screen on show, through
 * reloads, swipes, back and forward, and addresses typed by hand. Most tests open a screen, reload
 * it, and then go back step by step until the tab leaves the app, which proves that exactly the
 * expected entries lie beneath. The rest look at what the server and the service worker answer for
 * files and for app addresses, online and offline. Test ads are closed in the background
 * throughout, so no step has to deal with them.
 */
import type { Page } from '@playwright/test';
import { closeTestAdsWhenShown, expect, test } from './fixtures';
import { TouchInput } from './touch';

/**
 * A picture's address is the gallery's with its position added, counted from 1. Captions count
 * down, so position 12 of 15 is "Gallery (4)".
 */
const gallery2 = '/photogallery_1618594307_ad35f8dc79';
const gallery3 = '/photogallery_1618594306_3ae3056348';

test.beforeEach(async ({ page }) => {
  // An interstitial may come before a gallery or a picture opens.
  await closeTestAdsWhenShown(page);
});

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const gallery = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const pagerHeading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
/**
 * PhotoSwipe can show a placeholder image while the picture loads. Leaving it out means that a
 * match is the picture itself.
 */
const shownPicture = (page: Page, title: string) =>
  page.locator(`img.pswp__img:not(.pswp__img--placeholder)[alt="${title}"]`);

async function openFromDashboard(page: Page, card: string): Promise<void> {
  await page.goto('/');
  // The name matches as a substring, so first() settles it should more than one button fit.
  await dashboard(page).getByRole('button', { name: card }).first().tap();
  await expect(gallery(page).getByRole('img')).toHaveCount(15);
}

/** The browser's back button, then what should be on show. */
async function backTo(page: Page, url: string): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(url);
}

/**
 * A new tab starts at about:blank. Reaching it with a single step back from the dashboard shows
 * that no spare app entry is left in the history.
 */
async function backOutOfTheApp(page: Page): Promise<void> {
  await dashboard(page).waitFor();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

test('a reloaded gallery is the same gallery, with the dashboard beneath it', async ({ page, baseURL }) => {
  await openFromDashboard(page, 'Gallery  3');
  await expect(page).toHaveURL(`${baseURL}${gallery3}`);
  // The card's title has two spaces, but the browser collapses runs of whitespace when
  // document.title is read.
  await expect(page).toHaveTitle('Gallery 3 – Quill Motifs');

  await page.reload();
  await expect(gallery(page).getByRole('img')).toHaveCount(15);
  await expect(page).toHaveTitle('Gallery 3 – Quill Motifs');
  await backTo(page, `${baseURL}/`);
  await expect(dashboard(page)).toBeVisible();
  await expect(page).toHaveTitle('Quill Motifs');
  await backOutOfTheApp(page);
});

test('the pager at picture 12 of Gallery 2 survives a reload, a swipe and back and forward', async ({
  page,
  baseURL,
}) => {
  await openFromDashboard(page, 'Gallery  2');
  await gallery(page).getByRole('img', { name: 'Gallery (4)', exact: true }).tap();
  await expect(pagerHeading(page, 'Gallery (4)')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}${gallery2}/12`);
  await expect(page).toHaveTitle('Gallery (4) – Gallery 2 – Quill Motifs');

  await page.reload();
  await expect(pagerHeading(page, 'Gallery (4)')).toBeVisible();
  await expect(shownPicture(page, 'Gallery (4)')).toBeInViewport();

  // The address follows the picture on show, without a new history entry.
  const touch = await TouchInput.of(page);
  // The finger moves from x = 350 to x = 60, to the left, which brings the next picture: position
  // 12 becomes 13.
  await touch.swipe([350, 400], [60, 400]);
  await expect(pagerHeading(page, 'Gallery (3)')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}${gallery2}/13`);
  await page.reload();
  await expect(shownPicture(page, 'Gallery (3)')).toBeInViewport();

  await backTo(page, `${baseURL}${gallery2}`);
  // The gallery must have scrolled to the picture last seen in the pager, not to the one that was
  // tapped to open it.
  await expect(gallery(page).getByRole('img', { name: 'Gallery (3)', exact: true })).toBeInViewport();
  await page.goForward();
  await expect(shownPicture(page, 'Gallery (3)')).toBeInViewport();
  // Forward leads to 13, because the swipe changed the address of the pager's own entry.
  await expect(page).toHaveURL(`${baseURL}${gallery2}/13`);
  await backTo(page, `${baseURL}${gallery2}`);
  await expect(gallery(page).getByRole('img', { name: 'Gallery (3)', exact: true })).toBeInViewport();
  await backTo(page, `${baseURL}/`);
  await backOutOfTheApp(page);
});

test('a reloaded about screen stays, with the dashboard beneath it', async ({ page, baseURL }) => {
  await page.goto('/');
  await dashboard(page).getByRole('button', { name: 'About' }).tap();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/about`);

  await page.reload();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  await expect(page).toHaveTitle('About – Quill Motifs');
  await backTo(page, `${baseURL}/`);
  await backOutOfTheApp(page);
});

test('a fresh tab opened on a picture’s address shows that picture', async ({ page, baseURL }) => {
  await page.goto(`${gallery2}/5`);
  await expect(pagerHeading(page, 'Gallery (11)')).toBeVisible();
  await expect(shownPicture(page, 'Gallery (11)')).toBeInViewport();
  await expect(page).toHaveTitle('Gallery (11) – Gallery 2 – Quill Motifs');
  // The tab was opened right on the picture, yet the gallery and the dashboard must lie beneath it
  // just as if the person had come through them.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(gallery(page).getByRole('img', { name: 'Gallery (11)', exact: true })).toBeInViewport();
  await expect(page).toHaveURL(`${baseURL}${gallery2}`);
  await backTo(page, `${baseURL}/`);
  await backOutOfTheApp(page);
});

test('addresses that name nothing open the dashboard at its own address', async ({
  page,
  baseURL,
}, testInfo) => {
  // A string that the app would not contain by itself, so finding it in the page could only mean
  // that the address was written into it.
  const marker = 'zq9marker';
  // nginx refuses a broken percent-encoding itself (400), before any rule of the app's.
  const brokenEncoding = testInfo.project.name === 'nginx' ? [] : ['/%E0%A4%A'];
  // The gallery has pictures 1 to 15, so 16 and 0 are out of range. A number with a leading zero,
  // a word, an extra segment and an encoded underscore must not be taken for a valid address
  // either.
  for (const path of [
    '/no_such_screen',
    `${gallery2}/16`,
    `${gallery2}/0`,
    `${gallery2}/012`,
    `${gallery2}/twelve`,
    `${gallery2}/12/more`,
    '/photogallery%5F1618594307%5Fad35f8dc79',
    ...brokenEncoding,
    `/${'a'.repeat(3000)}`,
    `/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E${marker}`,
    `/about/${marker}`,
  ]) {
    await page.goto(path);
    // The path is passed as the message, so a failure in the loop tells which address caused it.
    await expect(dashboard(page), path).toBeVisible();
    await expect(page, path).toHaveURL(`${baseURL}/`);
    await expect(page, path).toHaveTitle('Quill Motifs');
  }
  expect(await page.content()).not.toContain(marker);
});

test.describe('served files', () => {
  test('robots.txt and the manifest are themselves, a missing asset is 404', async ({ request }) => {
    const robots = await request.get('/robots.txt');
    expect(robots.status()).toBe(200);
    expect(await robots.text()).toContain('User-agent: *');
    const manifest = await request.get('/manifest.webmanifest');
    expect((await manifest.json()).name).toBe('Quill Motifs');
    // A missing asset must not be answered with the app's page, or the browser would try to run
    // HTML as a script. An address of a screen, below, does get that page, since the app picks the
    // screen itself.
    expect((await request.get('/assets/no-such-chunk.js')).status()).toBe(404);
    const app = await request.get(`${gallery2}/12`);
    expect(app.status()).toBe(200);
    expect(await app.text()).toContain('<div id="root">');
  });

  test('after one visit a gallery’s address reloads offline, and files keep their answers', async ({
    page,
    context,
  }) => {
    await openFromDashboard(page, 'Gallery  3');
    // Waits until a service worker is active. Only its state is returned, as the worker object
    // cannot be passed out of the page.
    await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
    // A page loaded before the worker was active is normally not controlled by it; the next load
    // is.
    await page.reload();
    // Controlled by the service worker now: a file path still reaches the server.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // The relative paths resolve against the gallery's address, which has a single segment, so
    // they point to the root of the site.
    const answers = await page.evaluate(async () =>
      Promise.all(['robots.txt', 'assets/no-such-chunk.js'].map(async (path) => (await fetch(path)).status)),
    );
    expect(answers).toEqual([200, 404]);

    await context.setOffline(true);
    // With the network off, the page and its 15 pictures can come only from what the browser has
    // stored.
    await page.reload();
    await expect(gallery(page).getByRole('img')).toHaveCount(15);
    await expect(page).toHaveTitle('Gallery 3 – Quill Motifs');
  });
});

test.describe('in a desktop window', () => {
  // Low enough that the wide grid's three rows do not all fit.
  test.use({ viewport: { width: 1280, height: 400 }, isMobile: false });

  test('back from a picture opened by its address shows its thumbnail, far down the grid', async ({
    page,
  }) => {
    await page.goto(`${gallery2}/14`);
    await expect(shownPicture(page, 'Gallery (2)')).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('desktop-pager.png') });
    // Entries beneath are added once the person has used the page (browsers skip others on back).
    await page.touchscreen.tap(640, 200);
    // Once the heading is gone, the tap has been handled, and only then is it time to go back.
    await expect(pagerHeading(page, 'Gallery (2)')).toHaveCount(0);
    await page.goBack();
    const thumbnail = gallery(page).getByRole('img', { name: 'Gallery (2)', exact: true });
    // A ratio of 1 asks for the whole thumbnail, not just an edge of it.
    await expect(thumbnail).toBeInViewport({ ratio: 1 });
    // "Gallery (15)" is the first picture. Its being out of view shows that the grid has really
    // scrolled down.
    await expect(gallery(page).getByRole('img', { name: 'Gallery (15)', exact: true })).not.toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('desktop-gallery.png') });
  });
});
