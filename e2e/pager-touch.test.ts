/*
 * Drives the picture pager by touch and checks which picture ends up in view, when the viewer
 * closes, and that the buttons act on the picture just swiped to. The tests start from
 * `openPicture`, which returns once the full picture is on show, and then send swipes through
 * `TouchInput`. Titles count down as the pager moves on: a swipe to the left leads from "Gallery
 * (15)" to "Gallery (14)".
 */
import type { Page } from '@playwright/test';
import { closeTestAdsWhenShown, expect, fullPictureShown, test } from './fixtures';
import { TouchInput } from './touch';

// Requests that a service worker makes or answers can slip past `page.route`, which the failure
// test needs to block its picture.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ page }) => {
  await closeTestAdsWhenShown(page);
});

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

async function openPicture(page: Page, title: string): Promise<void> {
  await page.goto('/');
  // `tap` throws unless the browser context has touch enabled, so these tests need a touch
  // project.
  await page.getByLabel('Dashboard page').getByRole('button', { name: 'Gallery  1' }).first().tap();
  await page.getByRole('main', { name: 'Gallery page' }).getByRole('img', { name: title, exact: true }).tap();
  await expect(heading(page, title)).toBeVisible();
  await expect.poll(() => fullPictureShown(page, title)).toBe(true);
}

/** Whether the point is on a button (which would rightly keep the touch). */
function onButton(page: Page, [x, y]: [number, number]): Promise<boolean> {
  // `elementFromPoint` gives the topmost element, and `closest` climbs from an icon to the button
  // around it. A point outside the window gives undefined, which the loose `!=` treats like null:
  // not on a button.
  return page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button') != null, [x, y]);
}

test('swipes starting in the lower right, beside the buttons, turn the page', async ({ page }) => {
  await openPicture(page, 'Gallery (15)');
  const touch = await TouchInput.of(page);
  const starts: [number, number][] = [
    [250, 650],
    [270, 675],
    [290, 700],
    [310, 720],
    [330, 740],
  ];
  // Each swipe starts from the picture the last one reached. The first goes from x 250 to 20 and
  // shows "Gallery (14)"; the fifth goes from 330 to 100 and shows "Gallery (10)".
  for (const [i, start] of starts.entries()) {
    expect(await onButton(page, start), `${start} is beside the buttons`).toBe(false);
    await touch.swipe(start, [start[0] - 230, start[1]]);
    await expect(heading(page, `Gallery (${14 - i})`)).toBeVisible();
  }
});

test('a swipe starting on the failure message turns the page', async ({ page }) => {
  // The fourth picture of the first gallery cannot be fetched.
  await page.route('**/file_1619534861005.jpg', (route) => route.abort('failed'));
  // Both files are blocked so that the picture fails whichever one is asked for, and before the
  // page opens, as the pager may fetch neighbours ahead.
  await page.route('**/file_1619534861005-landscape.jpg', (route) => route.abort('failed'));
  await openPicture(page, 'Gallery (13)');
  const touch = await TouchInput.of(page);
  await touch.swipe([350, 400], [60, 400]);
  const message = page.getByText('This picture could not be loaded.');
  await expect(message).toBeVisible();
  const box = await message.boundingBox();
  if (!box) throw new Error('no failure message');
  // The swipe starts at the message's centre, on the text itself. The pager has gone from 13 to
  // the failed 12, so this one must reach 11.
  const start: [number, number] = [box.x + box.width / 2, box.y + box.height / 2];
  await touch.swipe(start, [start[0] - 250, start[1]]);
  await expect(heading(page, 'Gallery (11)')).toBeVisible();
});

test('a swipe down closes the viewer; a swipe up does not', async ({ page }) => {
  await openPicture(page, 'Gallery (15)');
  const touch = await TouchInput.of(page);
  // The upward swipe comes first because the downward one closes the viewer and would leave
  // nothing to swipe.
  await touch.swipe([200, 450], [200, 150]);
  await expect(heading(page, 'Gallery (15)')).toBeVisible();
  await touch.swipe([200, 250], [200, 650]);
  await expect(page.getByRole('main', { name: 'Picture page' })).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/photogallery_1618594202_06f7e341c9');
});

/** The picture an image element shows, drawn small: two elements showing one picture draw alike. */
function shownPicture(page: Page, selector: string): Promise<string> {
  return page.locator(selector).evaluate((img) => {
    // Squeezing to 8 by 8 ignores the drawn size and gives 256 channel values to compare. The
    // picture must come from the page's own origin, or reading the pixels throws.
    const canvas = document.createElement('canvas');
    canvas.width = 8;
    canvas.height = 8;
    const context = canvas.getContext('2d');
    context?.drawImage(img as HTMLImageElement, 0, 0, 8, 8);
    return Array.from(context?.getImageData(0, 0, 8, 8).data ?? []).join('.');
  });
}

/** Swipes to the next picture and taps `button` a moment after the finger leaves the glass, still moving. */
async function swipeThenTap(page: Page, button: string): Promise<void> {
  // Measured before the swipe, so that no lookup delays the tap that follows it.
  const box = await page.getByRole('button', { name: button }).boundingBox();
  if (!box) throw new Error(`no "${button}"`);
  await (await TouchInput.of(page)).swipe([350, 400], [60, 400]);
  await page.waitForTimeout(50);
  // A tap at raw coordinates goes out at once, whereas a locator's `tap` would first wait for the
  // button to hold still.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('a tap on "SET AS WALLPAPER" right after a quick swipe crops the picture swiped to', async ({
  page,
}) => {
  await openPicture(page, 'Gallery (15)');
  await swipeThenTap(page, 'SET AS WALLPAPER');
  // The "Preview" button tells the crop screen's header from the pager's own.
  const cropBar = page.locator('header').filter({ has: page.getByRole('button', { name: 'Preview' }) });
  await expect(cropBar.getByRole('heading', { name: 'Gallery (14)', exact: true })).toBeVisible();
  await expect.poll(() => fullPictureShown(page, 'Gallery (14)')).toBe(true);
  expect(await shownPicture(page, '.ReactCrop img')).toBe(
    await shownPicture(page, 'img.pswp__img:not(.pswp__img--placeholder)[alt="Gallery (14)"]'),
  );
});

test('a tap on "Share" right after a quick swipe shares the picture swiped to', async ({ page }) => {
  // No share sheet: the picture is saved under its name.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts on each navigation, so this has to be set up
    // before `openPicture`.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await openPicture(page, 'Gallery (15)');
  // Awaited later but started now, so that a quick download is not missed.
  const downloaded = page.waitForEvent('download');
  await swipeThenTap(page, 'Share');
  expect((await downloaded).suggestedFilename()).toBe('quill-motifs-gallery-1-picture-2.jpg');
});
