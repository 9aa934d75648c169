/*
 * Follows a picture from the pager through the crop screen to its outcome: a saved PNG, a request
 * to the desktop endpoint, or a share. Tests steer this by stubbing the endpoint or the share
 * functions of `navigator`. The opening helpers build on each other, from picture to crop screen,
 * with the location dialog as a further step, and each waits for what it opened. A recorder
 * installed before each test collects long main-thread tasks for the test that measures cropping.
 * Results are read from downloaded bytes, bounding boxes and recorded requests as well as from
 * visible text.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { closeTestAdsWhenShown, DESKTOP_WALLPAPER_PATH, expect, stubDesktopEndpoint, test } from './fixtures';

// Requests that a service worker makes or answers could pass by the routes and request events
// these tests rely on.
test.use({ serviceWorkers: 'block' });

/**
 * Width over height, about 0.4746. The 822 screen pixels mentioned further down are twice this
 * 411.
 */
const screenAspect = 411 / 866;

test.beforeEach(async ({ page }) => {
  // An interstitial may come before a gallery or a picture opens.
  await closeTestAdsWhenShown(page);
  // Every main-thread task over 50 ms, from the start.
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    // The window holds the same array the observer pushes to, so `longestTaskSince` sees later
    // entries too.
    Object.assign(window, { longTasks: tasks });
    // `buffered` also delivers tasks that ended before the observer was set up. Start times are on
    // the page's `performance.now()` clock.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
});

async function openPicture(page: Page, gallery: string, title: string): Promise<void> {
  await page.goto('/');
  // The name matches as a substring, so `first()` keeps a longer name that contains it from making
  // the locator ambiguous.
  await page.getByLabel('Dashboard page').getByRole('button', { name: gallery }).first().tap();
  await page.getByRole('main', { name: 'Gallery page' }).getByRole('img', { name: title, exact: true }).tap();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** The crop screen of the third picture of the first gallery; its button says what it will do. */
async function openCropScreen(page: Page, cropLabel = 'Crop and save'): Promise<void> {
  // Titles count down from (15), which makes (13) the third picture.
  await openPicture(page, 'Gallery  1', 'Gallery (13)');
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  // The label depends on whether the desktop endpoint answered, so waiting for it also settles
  // which way the crop will go.
  await expect(page.getByRole('button', { name: cropLabel })).toBeVisible();
}

/** On a computer with the desktop endpoint: the crop asks where the picture goes. */
async function cropAndAskLocation(page: Page): Promise<void> {
  // Works only after `openCropScreen` with this label, which in turn needs the endpoint stubbed.
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
}

/** Width, height and colour type (2 RGB, 6 RGBA) from a PNG's header. */
async function pngHeader(download: Download): Promise<{ width: number; height: number; colorType: number }> {
  // `path()` waits until the download has finished, so the whole file is read.
  const bytes = await readFile(await download.path());
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG opens with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type, which
  // puts the width at 16 and the height at 20, both big-endian. The bit depth follows at 24 and
  // the colour type at 25. The fallback -1 equals no colour type.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colorType: bytes[25] ?? -1 };
}

function longestTaskSince(page: Page, since: number): Promise<number> {
  // `since` must come from the page's `performance.now()`. A task that began earlier is left out
  // even if it runs on past that point: with tasks of 80 ms at 900 and 60 ms at 1200, `since` 1000
  // gives 60. The leading 0 is the answer when no task is left, where an empty `Math.max` would
  // give -Infinity.
  return page.evaluate((start) => {
    const { longTasks } = window as unknown as { longTasks: { start: number; duration: number }[] };
    return Math.max(0, ...longTasks.filter((task) => task.start >= start).map((task) => task.duration));
  }, since);
}

test('"SET AS WALLPAPER" shows the crop screen of that picture with one corner handle; "Close" goes back', async ({
  page,
}) => {
  await openCropScreen(page);
  await expect(page.locator('header').getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
  await expect(page.locator('.ReactCrop__drag-handle:visible')).toHaveCount(1);
  await expect(page.locator('.ReactCrop__drag-handle.ord-se')).toBeVisible();
  await expect(page.locator('.ReactCrop__drag-bar:visible')).toHaveCount(0);
  const selection = await page.locator('.ReactCrop__crop-selection').boundingBox();
  // The relative error of the proportions: a selection of 300 by 632 gives 0.4747, well within one
  // percent. A missing box gives 0 / 1 and so an error of 1, which fails.
  expect(Math.abs((selection?.width ?? 0) / (selection?.height ?? 1) / screenAspect - 1)).toBeLessThan(0.01);
  await page.screenshot({ path: test.info().outputPath('crop-screen.png') });

  await page.getByRole('button', { name: 'Close' }).tap();
  await expect(page.getByRole('button', { name: 'Crop and save' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
  // PhotoSwipe keeps neighbouring pictures in the document beside the view, so being in the
  // viewport is what shows that this one is current.
  await expect(
    page.locator('img.pswp__img:not(.pswp__img--placeholder)[alt="Gallery (13)"]'),
  ).toBeInViewport();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
});

test('the pager fetches the neighbours only after the picture on show, and the crop screen fetches none of them again', async ({
  page,
}) => {
  // Filled in the order requests start. The listeners are attached before the page loads, so no
  // picture request is missed.
  const pictures: { path: string; start: number; end?: number }[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/downloaded_assets/'))
      pictures.push({ path: new URL(request.url()).pathname, start: Date.now() });
  });
  page.on('requestfinished', (request) => {
    // Pairs the finish with a request for the same path that is still open, so a repeated fetch of
    // one path keeps an entry of its own.
    const found = pictures.find((p) => p.path === new URL(request.url()).pathname && p.end === undefined);
    if (found) found.end = Date.now();
  });
  await openPicture(page, 'Gallery  1', 'Gallery (13)');
  const shown = page.locator('img.pswp__img:not(.pswp__img--placeholder)[alt="Gallery (13)"]');
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeTruthy();
  // The picture on show and one neighbour on each side.
  await expect.poll(() => pictures.filter((p) => p.end !== undefined).length).toBe(3);
  const [current, ...neighbours] = pictures;
  // The first request made is taken as the picture on show. Had it no end time, Infinity would
  // make the comparison fail.
  for (const neighbour of neighbours)
    expect(neighbour.start).toBeGreaterThanOrEqual(current?.end ?? Infinity);

  // Whatever is requested from here on belongs to the crop screen; the list is compared after its
  // image is visible.
  const before = pictures.length;
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByRole('button', { name: 'Crop and save' })).toBeVisible();
  await expect(page.locator('.ReactCrop img')).toBeVisible();
  expect(pictures.slice(before)).toEqual([]);
});

test('"Preview" shows the crop under a home and a lock screen; a crop smaller than the screen says it will be enlarged', async ({
  page,
}) => {
  await openCropScreen(page);
  const preview = page.getByRole('img', { name: 'Preview of the wallpaper' });
  await page.getByRole('button', { name: 'Preview' }).tap();
  await expect(preview).toBeVisible();
  await expect(preview.locator('figcaption')).toHaveText(['Home screen', 'Lock screen']);
  await expect(page.getByRole('button', { name: 'Preview' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Preview' }).tap();
  await expect(preview).toHaveCount(0);

  const enlarged = page
    .getByRole('status')
    .filter({ hasText: 'Smaller than the screen: it will be enlarged.' });
  // Checked before the drag, so that the note seen afterwards is known to come from the smaller
  // selection.
  await expect(enlarged).toHaveCount(0);
  // The corner handle drawn in by half the picture's width: fewer pixels than the screen's 822.
  const handle = await page.locator('.ReactCrop__drag-handle.ord-se').boundingBox();
  if (!handle) throw new Error('no corner handle');
  // The drag starts from the middle of the handle, since the mouse calls take page coordinates and
  // not an element.
  const [x, y] = [handle.x + handle.width / 2, handle.y + handle.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // 200 / 420 is about 0.476, close to the screen's proportions, so the pointer follows the
  // selection's diagonal. The steps send moves along the way, as a real drag does.
  await page.mouse.move(x - 200, y - 420, { steps: 8 });
  await page.mouse.up();
  await expect(enlarged).toBeVisible();
});

test('with no wallpaper endpoint, "Crop and save" saves an opaque picture of the screen proportions at once and says so', async ({
  page,
}) => {
  await openCropScreen(page);
  // The wait begins before the tap, so a download that starts at once is not missed.
  const downloaded = page.waitForEvent('download');
  // Read inside the page, because the recorded tasks use that clock and not the test runner's.
  const cropStart = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Crop and save' }).tap();
  const download = await downloaded;
  const longest = await longestTaskSince(page, cropStart);
  // The duration is put in the report and not asserted, as it varies with the machine.
  test
    .info()
    .annotations.push({ type: 'longest main-thread task while cropping', description: `${longest} ms` });

  // "Gallery (13)" is the third picture of the first gallery; a copy names no location.
  expect(download.suggestedFilename()).toBe('quill-motifs-gallery-1-picture-3.png');
  const { width, height, colorType } = await pngHeader(download);
  expect(Math.abs(width / height / screenAspect - 1)).toBeLessThan(0.01);
  expect(colorType, 'RGB, no alpha channel').toBe(2);
  await expect(page.getByText('Saved to your downloads. Set it as your wallpaper from there.')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
  await expect(page.getByText('😊 Wallpaper applied successfully.')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
});

test('a desktop endpoint that takes the request and never answers holds the crop screen back a few seconds only: it then offers to save', async ({
  page,
}) => {
  const asked: string[] = [];
  // The handler neither fulfils nor continues the route, so the request stays pending for as long
  // as the page waits.
  await page.route(`**${DESKTOP_WALLPAPER_PATH}`, (route) => {
    asked.push(route.request().method());
  });
  await openPicture(page, 'Gallery  1', 'Gallery (13)');
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  // The longer timeout leaves room for the app to give up on the endpoint by itself.
  await expect(page.getByRole('button', { name: 'Crop and save' })).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('header').getByRole('heading', { name: 'Gallery (13)' })).toBeVisible();
  // Without this the test would also pass if the app never asked the endpoint.
  expect(asked.length).toBeGreaterThan(0);
});

test('with the desktop endpoint the dialog offers "Desktop" and "Save a copy"; a tap outside it sets nothing', async ({
  page,
}) => {
  // The list goes on filling after this call returns, so it can be checked at the end.
  const posted = await stubDesktopEndpoint(page);
  await openCropScreen(page, 'Crop and set as wallpaper');
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  await cropAndAskLocation(page);
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog.getByRole('button')).toHaveText(['Desktop', 'Save a copy']);

  await page.touchscreen.tap(20, 20);
  await expect(dialog).toHaveCount(0);
  // Nothing signals that a download or request is not coming, so time is given for one to appear
  // before both lists are checked.
  await page.waitForTimeout(500);
  expect(downloads).toEqual([]);
  expect(posted).toEqual([]);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
});

/** The notice's colour, whether it carries the success or the failure sign, and its box. */
async function noticeLook(page: Page) {
  const bar = page.getByRole('alert');
  await expect(bar).toBeVisible();
  return bar.evaluate((element) => ({
    background: getComputedStyle(element).backgroundColor,
    sign: element.querySelector('svg[data-sign]')?.getAttribute('data-sign'),
  }));
}

type Box = { x: number; y: number; width: number; height: number };

/** Whether two boxes overlap. */
function overlaps(a: Box, b: Box): boolean {
  // Touching edges do not overlap: a box from 0 to 10 and one starting at 10 fail the strict
  // comparison.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test('"Desktop" applied and refused: the two notices differ in colour and sign and leave the buttons uncovered', async ({
  page,
}) => {
  const posted = await stubDesktopEndpoint(page, 204);
  await openCropScreen(page, 'Crop and set as wallpaper');
  await cropAndAskLocation(page);
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Desktop' }).tap();
  await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
  expect(posted).toHaveLength(1);
  const success = await noticeLook(page);
  const bar = page.getByRole('alert');
  // Settled in place: it grows in, so its box is read until two reads agree.
  let last: string | undefined;
  await expect
    .poll(async () => {
      const box = JSON.stringify(await bar.boundingBox());
      // The first read is compared with undefined, so settling takes at least two reads.
      const settled = box === last;
      last = box;
      return settled;
    })
    .toBe(true);
  for (const name of ['SET AS WALLPAPER', 'Share', 'Zoom']) {
    const button = await page.getByRole('button', { name, exact: true }).boundingBox();
    const notice = await bar.boundingBox();
    if (!button || !notice) throw new Error(`no box for ${name} or the notice`);
    expect(overlaps(button, notice), `the notice covers "${name}"`).toBe(false);
  }
  // The first notice has to be gone before the second round, or `noticeLook` could read the old
  // one.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });

  // The page is not loaded again: the answer changes under the running app, from success to a
  // server error.
  await stubDesktopEndpoint(page, 500);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await cropAndAskLocation(page);
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Desktop' }).tap();
  await expect(page.getByText('😢 Wallpaper could not be applied.')).toBeVisible();
  const failure = await noticeLook(page);

  expect(success.sign).toBe('success');
  expect(failure.sign).toBe('failure');
  expect(success.background).not.toBe(failure.background);
  await page.screenshot({ path: test.info().outputPath('failure-notice.png') });
});

test('"Share" hands the first picture of the sixth gallery over as a JPEG, then closes "Sharing"', async ({
  page,
}) => {
  // Captures what the page offers the Web Share API.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[] = [];
    Object.assign(window, { shared });
    // Defined on the `navigator` object itself, where it hides the browser's own function;
    // `configurable` lets it be redefined.
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data: { files?: File[] }) => Array.isArray(data.files),
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves as soon as the files are noted, which the page takes for a completed share.
      value: async (data: { files: File[] }) => {
        for (const file of data.files) shared.push({ name: file.name, type: file.type, size: file.size });
      },
    });
  });
  await openPicture(page, 'Gallery  6', 'Gallery (15)');

  const shared = () => page.evaluate(() => (window as unknown as { shared: { size: number }[] }).shared);
  await page.getByRole('button', { name: 'Share' }).tap();
  await expect.poll(shared).toHaveLength(1);
  // The name given to the share sheet differs from the one used for a download, which carries the
  // gallery and picture numbers. The size is left open here and checked to be above 0 next.
  expect(await shared()).toEqual([
    { name: 'file_1619534900952.jpg', type: 'image/jpeg', size: expect.any(Number) },
  ]);
  expect((await shared())[0]?.size).toBeGreaterThan(0);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Gallery (15)' })).toBeVisible();
});

test('"Share" without a share sheet saves the picture under its name and says so', async ({ page }) => {
  await page.addInitScript(() => {
    // The value is undefined but the property still exists: a test of the value finds no sharing,
    // while `'canShare' in navigator` would stay true.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await openPicture(page, 'Gallery  6', 'Gallery (15)');
  const downloaded = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).tap();
  const download = await downloaded;
  expect(download.suggestedFilename()).toBe('quill-motifs-gallery-6-picture-1.jpg');
  // JPEG data starts with these three bytes, so this checks the content and not just the file's
  // extension.
  expect((await readFile(await download.path())).subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  await expect(page.getByText('Picture saved to your downloads.')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
});
