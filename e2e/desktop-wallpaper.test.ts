import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { closeTestAdsWhenShown, DESKTOP_WALLPAPER_PATH, expect, test } from './fixtures';

const run = promisify(execFile);

/** The virtual X display that `npm test` starts (with feh); the test never touches another. */
const display = process.env.E2E_DESKTOP_DISPLAY;

test.use({ desktopWallpaper: true, serviceWorkers: 'block' });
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

test('"Desktop" on a computer sets its desktop wallpaper to the picture cropped for its screen', async ({
  page,
}) => {
  const before = await rootWindow();
  await paintRoot(before.width, before.height);
  await closeTestAdsWhenShown(page);
  await page.goto('/');
  await page.getByLabel('Dashboard page').getByRole('button', { name: 'Gallery  2' }).first().tap();
  await page
    .getByRole('main', { name: 'Gallery page' })
    .getByRole('img', { name: 'Gallery (14)', exact: true })
    .tap();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const posted = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === DESKTOP_WALLPAPER_PATH,
  );
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Desktop' }).tap();
  const png = (await posted).postDataBuffer();
  await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
  if (!png) throw new Error('The PNG was not posted.');

  const { width, height } = await sharp(png).metadata();
  expect(Math.abs((width ?? 0) / (height ?? 1) / (before.width / before.height) - 1)).toBeLessThan(0.01);
  // feh fills the screen with the picture; the crop has the screen's proportions, so that is a resize.
  const expected = await sharp(png)
    .resize(before.width, before.height, { fit: 'cover' })
    .removeAlpha()
    .raw()
    .toBuffer();
  const after = await rootWindow();
  expect([after.width, after.height]).toEqual([before.width, before.height]);
  expect(meanDifference(after.data, expected), 'root window against the cropped PNG').toBeLessThan(3);
});
