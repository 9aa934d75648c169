import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { closeTestAdsWhenShown, DESKTOP_WALLPAPER_PATH, expect, fullPictureShown, test } from './fixtures';

const run = promisify(execFile);

/** The virtual X display that `npm test` starts (with feh); the test never touches another. */
const display = process.env.E2E_DESKTOP_DISPLAY;

// A computer at the virtual display's size, 1920 x 1080 at 1x, driven with the mouse.
test.use({
  desktopWallpaper: true,
  serviceWorkers: 'block',
  viewport: { width: 1920, height: 1080 },
  screen: { width: 1920, height: 1080 },
  deviceScaleFactor: 1,
  hasTouch: false,
  isMobile: false,
});
test.skip(
  display === undefined || display !== process.env.DISPLAY,
  'needs the virtual X display that `npm test` starts: install the Debian packages xvfb, feh and imagemagick',
);

/** The display's root window as raw RGB pixels. */
async function rootWindow(): Promise<{ data: Buffer; width: number; height: number }> {
  const { stdout } = await run('import', ['-display', `${display}`, '-window', 'root', 'png:-'], {
    encoding: 'buffer',
    maxBuffer: 64 * 1024 * 1024,
  });
  const { data, info } = await sharp(stdout).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Mean difference per channel, 0 to 255. */
function meanDifference(a: Buffer, b: Buffer): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs((a[i] ?? 0) - (b[i] ?? 0));
  return sum / a.length;
}

/** Paints the root window one colour, so that a stale wallpaper can never pass for the new one. */
async function paintRoot(width: number, height: number): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'root-colour-'));
  const file = join(folder, 'colour.png');
  await writeFile(
    file,
    await sharp({ create: { width, height, channels: 3, background: '#f0f' } })
      .png()
      .toBuffer(),
  );
  await run('feh', ['--bg-fill', file], { env: { ...process.env, DISPLAY: display } });
  await rm(folder, { recursive: true, force: true });
}

/** A picture, as raw RGB pixels resized to cover `width` x `height`. */
function pictureCovering(bytes: Buffer, width: number, height: number): Promise<Buffer> {
  return sharp(bytes).resize(width, height, { fit: 'cover' }).removeAlpha().raw().toBuffer();
}

test('"Desktop" on a 1920 x 1080 computer fills its desktop at no less than 1:1 with the picture chosen', async ({
  page,
}) => {
  const before = await rootWindow();
  expect([before.width, before.height]).toEqual([1920, 1080]);
  await paintRoot(before.width, before.height);
  await closeTestAdsWhenShown(page);
  await page.goto('/');
  await page.getByLabel('Dashboard page').getByRole('button', { name: 'Gallery  2' }).first().click();
  await page
    .getByRole('main', { name: 'Gallery page' })
    .getByRole('img', { name: 'Gallery (14)', exact: true })
    .click();
  // An assertion, so that the test ad that may come first is closed.
  await expect(page.getByRole('heading', { name: 'Gallery (14)' })).toBeVisible();
  await expect.poll(() => fullPictureShown(page, 'Gallery (14)')).toBe(true);
  // The pager draws the bytes it fetched (a blob address the page's policy lets no one fetch):
  // copy the picture it shows, at its own size, through a canvas.
  const shown = page.locator('img.pswp__img:not(.pswp__img--placeholder)[alt="Gallery (14)"]');
  const chosen = Buffer.from(
    (
      await shown.evaluate((img: HTMLImageElement) => {
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        canvas.getContext('2d')?.drawImage(img, 0, 0);
        return canvas.toDataURL('image/png');
      })
    ).split(',')[1],
    'base64',
  );
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const posted = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === DESKTOP_WALLPAPER_PATH,
  );
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Desktop' }).click();
  const png = (await posted).postDataBuffer();
  await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
  if (!png) throw new Error('The PNG was not posted.');

  // At least the screen's size in both directions: the screen shows it at 1:1 or smaller, never enlarged.
  const { width = 0, height = 0 } = await sharp(png).metadata();
  expect(width).toBeGreaterThanOrEqual(before.width);
  expect(height).toBeGreaterThanOrEqual(before.height);
  expect(Math.abs(width / height / (before.width / before.height) - 1)).toBeLessThan(0.01);

  const after = await rootWindow();
  expect([after.width, after.height]).toEqual([before.width, before.height]);
  // feh fills the screen with the picture; the crop has the screen's proportions, so that is a resize.
  const expected = await sharp(png)
    .resize(after.width, after.height, { fit: 'cover' })
    .removeAlpha()
    .raw()
    .toBuffer();
  expect(meanDifference(after.data, expected), 'root window against the cropped PNG').toBeLessThan(3);
  // And it is the picture chosen: the crop starts as the whole landscape picture the pager showed.
  const chosenSize = await sharp(chosen).metadata();
  expect(chosenSize.width ?? 0).toBeGreaterThan(chosenSize.height ?? 0);
  const picture = await pictureCovering(chosen, after.width, after.height);
  expect(meanDifference(after.data, picture), 'root window against the chosen picture').toBeLessThan(4);
});
