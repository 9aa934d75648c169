import type { Locator, Page } from '@playwright/test';
import { closeTestAdsWhenShown, expect, test } from './fixtures';
import { TouchInput } from './touch';

// Requests are counted as the page makes them, not as a service worker answers them.
test.use({ serviceWorkers: 'block' });

const galleryFolder = 'photogallery_1618594202_06f7e341c9';
const titles = Array.from({ length: 15 }, (_, i) => `Gallery (${15 - i})`);

test.beforeEach(async ({ page }) => {
  // An interstitial may come before a gallery or a picture opens.
  await closeTestAdsWhenShown(page);
});

/** Opens Gallery 1 from the dashboard; `onDashboard` runs once the dashboard is on show. */
async function openGallery(page: Page, onDashboard: () => void = () => {}): Promise<Locator> {
  await page.goto('/');
  const card = page.getByLabel('Dashboard page').getByRole('button', { name: 'Gallery  1' }).first();
  await expect(card).toBeVisible();
  await page.waitForLoadState('networkidle');
  onDashboard();
  await card.tap();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery.getByRole('img')).toHaveCount(15);
  return gallery;
}

/** The grid's scroll view. */
function gridOf(gallery: Locator): Locator {
  return gallery.locator('div:has(> ul)').last();
}

/** The full picture of the page on show. */
function shownPicture(page: Page, title: string): Locator {
  return page.locator(`img.pswp__img:not(.pswp__img--placeholder)[alt="${title}"]`);
}

/** Taps a thumbnail and waits until its page is on show and the flight into it has ended. */
async function openPicture(page: Page, gallery: Locator, title: string): Promise<void> {
  await gallery.getByRole('img', { name: title, exact: true }).tap();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(shownPicture(page, title)).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .some((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition')),
      ),
    )
    .toBe(false);
}

/**
 * Records what each later view transition animates: its pseudo-elements, each with the height of
 * what it shows (a picture captured from a box of no size would not show). `clear` forgets them.
 */
async function recordFlights(
  page: Page,
): Promise<{ taken: () => Promise<string[]>; clear: () => Promise<void> }> {
  await page.evaluate(() => {
    const flights: string[] = [];
    Object.assign(window, { flights });
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
      const transition = start(update);
      void transition.ready.then(() => {
        for (const animation of document.getAnimations()) {
          const pseudo = (animation.effect as KeyframeEffect | null)?.pseudoElement;
          if (pseudo) flights.push(`${pseudo} ${getComputedStyle(document.documentElement, pseudo).height}`);
        }
      });
      return transition;
    }) as typeof document.startViewTransition;
  });
  return {
    taken: () => page.evaluate(() => [...(window as unknown as { flights: string[] }).flights]),
    clear: () => page.evaluate(() => void (window as unknown as { flights: string[] }).flights.splice(0)),
  };
}

/** The old and the new picture of the shared element `name`, both of some size. */
function flightOf(name: string) {
  return [
    expect.stringMatching(new RegExp(`^::view-transition-old\\(${name}\\) [1-9]`)),
    expect.stringMatching(new RegExp(`^::view-transition-new\\(${name}\\) [1-9]`)),
  ];
}

/** The shared elements that flew. */
function heroesOf(flights: readonly string[]): string[] {
  return [...new Set(flights.flatMap((flight) => /\((hero-\d+)\)/.exec(flight)?.[1] ?? []))];
}

async function widthOf(locator: Locator): Promise<number> {
  return (await locator.boundingBox())?.width ?? 0;
}

async function pagerBackground(page: Page): Promise<string> {
  return page.locator('.pswp__bg').evaluate((element) => getComputedStyle(element).backgroundColor);
}

test('a gallery shows fifteen thumbnails in rows of three, downloading thumbnails only', async ({
  page,
  developerLog,
}) => {
  const requested: string[] = [];
  const gallery = await openGallery(page, () =>
    page.on('request', (request) => requested.push(new URL(request.url()).pathname)),
  );

  const images = gallery.getByRole('img');
  const alts = await images.evaluateAll((els) => els.map((el) => el.getAttribute('alt')));
  expect(alts).toEqual(titles);
  const boxes = await images.evaluateAll((els) =>
    els.map((el) => {
      const { x, y, width, height } = el.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  const cell = (411 - 2 * 4) / 3;
  boxes.forEach((box, i) => {
    expect(box.width).toBeCloseTo(cell, 0);
    expect(box.height).toBeCloseTo(cell, 0);
    expect(box.x).toBeCloseTo((i % 3) * (cell + 4), 0);
    expect(box.y - (boxes[0]?.y ?? 0)).toBeCloseTo(Math.floor(i / 3) * (cell + 4), 0);
  });
  await expect
    .poll(() => images.evaluateAll((els) => els.every((el) => (el as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);

  await page.waitForLoadState('networkidle');
  expect(requested.filter((path) => path.endsWith('.jpg'))).toEqual([]);
  expect(requested.filter((path) => path.includes(`/thumbs/${galleryFolder}/`))).toHaveLength(15);

  // The grid fits the screen: scrolling it never reaches an end to paginate at.
  const touch = await TouchInput.of(page);
  await touch.swipe([200, 600], [200, 150]);
  await page.waitForTimeout(300);
  expect(developerLog).not.toContain('onPaginationTriggered');
  await page.screenshot({ path: test.info().outputPath('grid.png') });
});

test('pulling the grid down refreshes it', async ({ page }) => {
  const gallery = await openGallery(page);
  // The reload is quick: remember whether the spinning indicator was ever shown.
  await page.evaluate(() => {
    const seen = { refreshing: false };
    Object.assign(window, { pullSeen: seen });
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Refreshing"]')) seen.refreshing = true;
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  const touch = await TouchInput.of(page);
  await touch.swipe([200, 200], [200, 700]);
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { pullSeen: { refreshing: boolean } }).pullSeen.refreshing),
    )
    .toBe(true);
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  await expect(gallery.getByRole('img')).toHaveCount(15);
});

test('the fourth thumbnail opens the pager on its picture, and a swipe moves on', async ({ page }) => {
  const gallery = await openGallery(page);
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  // Record what the push animates: the shared element's old and new pictures among them.
  const flights = await recordFlights(page);

  await gallery.getByRole('img', { name: 'Gallery (12)', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Gallery (12)', exact: true })).toBeVisible();
  await expect(shownPicture(page, 'Gallery (12)')).toBeVisible();
  // One viewer, also after the development double mount.
  await expect(page.locator('.pswp')).toHaveCount(1);
  // Nothing of the pages beneath shows through: once the push has settled, all of the grid's page
  // is hidden (under load the pager can show before the covered page's style is recomputed).
  await expect
    .poll(() =>
      page
        .locator(`[data-route="/${galleryFolder}"] *`)
        .evaluateAll((els) => els.filter((el) => getComputedStyle(el).visibility !== 'hidden').length),
    )
    .toBe(0);
  await expect.poll(flights.taken).toEqual(expect.arrayContaining(flightOf('hero-3')));
  // Only the tapped picture flies: the grid's other cells are not captured with the page it leaves.
  expect(heroesOf(await flights.taken())).toEqual(['hero-3']);

  // The three buttons at the bottom right, 16 from the edge and 8 apart.
  const buttons = [
    page.getByRole('button', { name: 'Zoom' }),
    page.getByRole('button', { name: 'Share' }),
    page.getByRole('button', { name: 'SET AS WALLPAPER' }),
  ];
  const boxes = await Promise.all(buttons.map((button) => button.boundingBox()));
  for (const box of boxes) expect((box?.x ?? 0) + (box?.width ?? 0)).toBeCloseTo(411 - 16, 0);
  for (const [above, below] of [
    [boxes[0], boxes[1]],
    [boxes[1], boxes[2]],
  ])
    expect((below?.y ?? 0) - ((above?.y ?? 0) + (above?.height ?? 0))).toBeCloseTo(8, 0);

  // Full pictures only for the page on show and its neighbours.
  await page.waitForLoadState('networkidle');
  const file = (n: string) => `/downloaded_assets/${galleryFolder}/file_${n}.jpg`;
  expect(new Set(requested.filter((path) => path.endsWith('.jpg')))).toEqual(
    new Set([file('1619534861131'), file('1619534861005'), file('1619534860876')]),
  );
  await page.screenshot({ path: test.info().outputPath('pager.png') });

  const touch = await TouchInput.of(page);
  await touch.swipe([350, 400], [60, 400]);
  await expect(page.getByRole('heading', { name: 'Gallery (11)', exact: true })).toBeVisible();
  await expect(shownPicture(page, 'Gallery (11)')).toBeInViewport();
});

test('a swipe made at once after the pager opens moves to the next picture', async ({ page }) => {
  const gallery = await openGallery(page);
  // A slow flight into the pager, so that the swipe surely comes while it is still running.
  await page.addStyleTag({
    content:
      '::view-transition-group(*), ::view-transition-old(*), ::view-transition-new(*) { animation-duration: 4s !important; }',
  });
  await gallery.getByRole('img', { name: 'Gallery (12)', exact: true }).tap();
  await expect(page.locator('.pswp')).toHaveCount(1);
  // Whether the flight was still running when the finger came down.
  await page.evaluate(() => {
    const seen = { duringFlight: false };
    Object.assign(window, { swipeSeen: seen });
    document.addEventListener(
      'touchstart',
      () => {
        seen.duringFlight = document
          .getAnimations()
          .some((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition'));
      },
      { capture: true, once: true },
    );
  });

  const touch = await TouchInput.of(page);
  await touch.swipe([350, 400], [60, 400]);

  await expect(page.getByRole('heading', { name: 'Gallery (11)', exact: true })).toBeVisible();
  expect(
    await page.evaluate(
      () => (window as unknown as { swipeSeen: { duringFlight: boolean } }).swipeSeen.duringFlight,
    ),
  ).toBe(true);
});

test('back after a swipe flies the picture on show into its own cell', async ({ page }) => {
  const gallery = await openGallery(page);
  const flights = await recordFlights(page);
  await openPicture(page, gallery, 'Gallery (12)');
  const touch = await TouchInput.of(page);
  await touch.swipe([350, 400], [60, 400]);
  await expect(page.getByRole('heading', { name: 'Gallery (11)', exact: true })).toBeVisible();
  await expect(shownPicture(page, 'Gallery (11)')).toBeInViewport();
  await flights.clear();

  await page.goBack();
  await expect(gallery).toBeVisible();
  await expect.poll(flights.taken).toEqual(expect.arrayContaining(flightOf('hero-4')));
  expect(heroesOf(await flights.taken())).toEqual(['hero-4']);
});

test('a tap hides the controls on black, another brings them back', async ({ page }) => {
  const gallery = await openGallery(page);
  await openPicture(page, gallery, 'Gallery (12)');
  expect(await pagerBackground(page)).toBe('rgb(35, 56, 48)');

  await page.touchscreen.tap(200, 400);
  await expect(page.getByRole('heading', { name: 'Gallery (12)', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
  await expect.poll(() => pagerBackground(page)).toBe('rgb(0, 0, 0)');
  await page.screenshot({ path: test.info().outputPath('pager-without-controls.png') });

  await page.touchscreen.tap(200, 400);
  await expect(page.getByRole('heading', { name: 'Gallery (12)', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
  await expect.poll(() => pagerBackground(page)).toBe('rgb(35, 56, 48)');
});

test('the zoom button covers the screen, a double tap fits, pinches zoom in and out', async ({ page }) => {
  const gallery = await openGallery(page);
  await openPicture(page, gallery, 'Gallery (12)');
  const picture = shownPicture(page, 'Gallery (12)');
  const pager = page.locator('.photo-pager');
  const view = await pager.boundingBox();
  // The picture is taller than the screen's shape: it fits by its width.
  await expect.poll(() => widthOf(picture)).toBeCloseTo(view?.width ?? 0, 0);

  await page.getByRole('button', { name: 'Zoom' }).tap();
  await expect(page.getByRole('heading', { name: 'Gallery (12)', exact: true })).toHaveCount(0);
  await expect
    .poll(async () => {
      const box = await picture.boundingBox();
      return (box?.height ?? 0) >= (view?.height ?? 0) - 1 && (box?.width ?? 0) > (view?.width ?? 0);
    })
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('pager-covering.png') });

  const touch = await TouchInput.of(page);
  // Zooming out below the fitting scale brings the controls back and springs back to fitting.
  await touch.pinch([205, 400], 300, 60);
  await expect(page.getByRole('heading', { name: 'Gallery (12)', exact: true })).toBeVisible();
  await expect.poll(() => widthOf(picture)).toBeCloseTo(view?.width ?? 0, 0);

  await touch.pinch([205, 400], 60, 260);
  await expect.poll(() => widthOf(picture)).toBeGreaterThan((view?.width ?? 0) * 1.5);

  // A double tap from a zoomed picture goes back to fitting.
  await page.touchscreen.tap(205, 400);
  await page.touchscreen.tap(205, 400);
  await expect.poll(() => widthOf(picture)).toBeCloseTo(view?.width ?? 0, 0);
});

test.describe('on a screen shorter than the grid', () => {
  test.use({ viewport: { width: 411, height: 560 } });

  test('scrolling to the end paginates once, and back returns to the scrolled grid', async ({
    page,
    developerLog,
  }) => {
    const gallery = await openGallery(page);
    const grid = gridOf(gallery);
    const touch = await TouchInput.of(page);
    const atEnd = () =>
      grid.evaluate((el) => Math.abs(el.scrollTop - (el.scrollHeight - el.clientHeight)) < 1);

    await touch.swipe([200, 200], [200, 300]);
    expect(developerLog).not.toContain('onPaginationTriggered');
    for (let i = 0; i < 4 && !(await atEnd()); i++) await touch.swipe([200, 450], [200, 100]);
    await expect.poll(atEnd).toBe(true);
    await expect.poll(() => developerLog.filter((line) => line === 'onPaginationTriggered').length).toBe(1);
    // The last row clears the banner strip.
    const lastRowBottom = await gallery
      .locator('li')
      .last()
      .evaluate((el) => el.getBoundingClientRect().bottom);
    const bannerTop = await gallery
      .getByTestId('bottom-banner')
      .evaluate((el) => el.getBoundingClientRect().top);
    expect(lastRowBottom).toBeLessThanOrEqual(bannerTop);

    const offset = await grid.evaluate((el) => el.scrollTop);
    expect(offset).toBeGreaterThan(0);
    await openPicture(page, gallery, 'Gallery (2)');
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(gallery.getByRole('img', { name: 'Gallery (2)', exact: true })).toBeInViewport();
    expect(await grid.evaluate((el) => el.scrollTop)).toBeCloseTo(offset, 0);
    expect(developerLog.filter((line) => line === 'onPaginationTriggered')).toHaveLength(1);
  });
});
