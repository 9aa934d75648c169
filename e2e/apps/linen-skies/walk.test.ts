import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Request } from '@playwright/test';
import { outDirOf } from '../../../scripts/app-choice.mjs';
import { expect, test } from '../../fixtures';
import { TouchInput } from '../../touch';

// The second app, built from the same framework with its own content: three galleries, a light
// scheme, and none of the optional blocks (no ads, no rate prompt, no secondary analytics).

test.use({ serviceWorkers: 'block' });

/** Lines only the ad system and the rate prompt write: any of them in a script means it shipped. */
const blockMarks = [':::Admob initialize timeout:::', 'Ping url -> ', 'GDPR dialog value is ', 'rateApp_'];

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const shownPicture = (page: Page, title: string) =>
  page.locator(`img.pswp__img:not(.pswp__img--placeholder)[alt="${title}"]`);

/** Every script the page fetches, by path. */
function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request: Request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

test('the build carries no ad or rate-prompt code', () => {
  const assets = join(outDirOf('linen-skies'), 'assets');
  const scripts = readdirSync(assets).filter((file) => file.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  for (const file of scripts) {
    const text = readFileSync(join(assets, file), 'utf8');
    for (const mark of blockMarks) expect(text.includes(mark), `${file} holds "${mark}"`).toBe(false);
  }
});

test('dashboard, a gallery, the pager, crop and set, about: with no ads, no banner space and no prompt', async ({
  page,
  developerLog,
}) => {
  const scripts = scriptsOf(page);
  await page.goto('/');
  await expect(page).toHaveTitle('Linen Skies');
  await expect(dashboard(page).getByRole('heading', { name: 'Linen Skies' })).toBeVisible();
  const cards = dashboard(page).locator('[data-dashboard-grid]').getByRole('button');
  await expect(cards).toHaveText(['Morning Clouds', 'Night Ribbons', 'Far Ridges']);
  // The light scheme from the app's module, painted by the page before the script.
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    'rgb(243, 237, 227)',
  );

  await cards.first().tap();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery.getByRole('img', { name: /^Clouds \d+$/ })).toHaveCount(12);
  await expect(page.getByTestId('bottom-banner')).toHaveCount(0);
  // Without ads the gallery reaches the bottom of the window: no strip is kept for a banner.
  const galleryBox = await gallery.boundingBox();
  expect((galleryBox?.y ?? 0) + (galleryBox?.height ?? 0)).toBe(866);

  await gallery.getByRole('img', { name: 'Clouds 3', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Clouds 3', exact: true })).toBeVisible();
  await expect(shownPicture(page, 'Clouds 3')).toBeVisible();
  // The flight into the pager ends before the swipe.
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .some((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition')),
      ),
    )
    .toBe(false);
  await (await TouchInput.of(page)).swipe([350, 400], [60, 400]);
  await expect(page.getByRole('heading', { name: 'Clouds 4', exact: true })).toBeVisible();
  await expect(shownPicture(page, 'Clouds 4')).toBeInViewport();

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  // Step by step, so that a failure says how far it came: the tap answered (the spinner while the
  // picture loads, or the crop screen at once), the crop screen up with the picture's title and
  // its "Preview", then its button, armed.
  const cropBar = page.locator('header').filter({ has: page.getByRole('button', { name: 'Preview' }) });
  const picturePage = page.getByRole('main', { name: 'Picture page' });
  await expect(
    picturePage.getByRole('progressbar').or(cropBar).first(),
    'the tap on "SET AS WALLPAPER" is answered',
  ).toBeVisible();
  await expect(cropBar, 'the crop screen comes up').toBeVisible();
  await expect(cropBar.getByRole('heading', { name: 'Clouds 4', exact: true })).toBeVisible();
  // A browser that can only save: the crop button says so, and nothing is asked.
  const crop = page.getByRole('button', { name: 'Crop and save' });
  await expect(crop, 'the crop button of a browser that can only save').toBeVisible();
  await expect(crop).toBeEnabled();
  const downloaded = page.waitForEvent('download');
  await crop.tap();
  expect((await downloaded).suggestedFilename()).toBe('linen-skies-morning-clouds-picture-4.png');
  await expect(page.getByText('Saved to your downloads. Set it as your wallpaper from there.')).toBeVisible();

  await page.goBack();
  await expect(gallery).toBeVisible();
  await page.goBack();
  await dashboard(page).getByRole('button', { name: 'About' }).tap();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about.getByRole('heading', { name: 'Linen Skies' })).toBeVisible();
  await expect(about.getByText('VERSION 1.0.0', { exact: true })).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE", exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('about.png') });

  // No ad code fetched, no rate prompt asked for or counted, no secondary analytics started.
  for (const script of scripts)
    expect(script).not.toMatch(/(create-ads|ad-code|ad-platforms|admob|rate-app)/);
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('rateApp_'))),
  ).toEqual([]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(developerLog.filter((line) => line.startsWith('analytics '))).toEqual([]);
});

test('the drawer lists the dashboard, the three galleries and the favourites, then About', async ({
  page,
}) => {
  await page.goto('/');
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer.getByRole('listitem')).toHaveText([
    'Linen Skies',
    'Morning Clouds',
    'Night Ribbons',
    'Far Ridges',
    'Favourites',
    'About',
  ]);
  await drawer.getByRole('button', { name: 'Far Ridges' }).tap();
  await expect(
    page.getByRole('main', { name: 'Gallery page' }).getByRole('img', { name: /^Ridges \d+$/ }),
  ).toHaveCount(12);
});

test('the web-app manifest names the app with its light colours and its own icons', async ({ page }) => {
  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({
    id: 'linen-skies',
    name: 'Linen Skies',
    theme_color: '#fbf7f0',
    background_color: '#f3ede3',
  });
  const icon = await page.request.get('/icons/icon-192.png');
  expect(icon.ok()).toBe(true);
  const quill = readFileSync(join(outDirOf('quill-motifs'), 'icons', 'icon-192.png'), { flag: 'r' });
  expect(Buffer.compare(await icon.body(), quill)).not.toBe(0);
});
