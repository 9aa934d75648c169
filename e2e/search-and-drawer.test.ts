/*
 * Drives the app through its navigation drawer, search bar and about screen, and checks that
 * swipes and back presses are handled inside the app. Each test starts from openDashboard and then
 * finds controls by role and accessible name, so those names are part of what is checked. The
 * expected gallery titles come from the app plan, which keeps the lists in step with it. The tests
 * share helpers but no page state, so they can run in any order.
 */
import type { Page } from '@playwright/test';
import { plan } from './app-plan';
import { closeTestAdsWhenShown, expect, test } from './fixtures';
import { TouchInput } from './touch';

/** Gallery titles hold two spaces before the digit. */
const gallery = (n: number) => new RegExp(`^Gallery\\s+${n}$`);
/**
 * Kept in plan order. Given an array, toHaveText asks for the same number of items in the same
 * order, so this list pins both the drawer and the search results.
 */
const galleryTitles = plan.galleries.map((g) => gallery(g.number));

function dashboard(page: Page) {
  return page.getByRole('main', { name: 'Dashboard page' });
}

async function openDashboard(page: Page) {
  // An interstitial may come before a gallery opens.
  await closeTestAdsWhenShown(page);
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
}

/**
 * Works whether the bar is open or closed, so a test can call it several times. isVisible answers
 * at once without waiting, so the dashboard must already be on show. fill replaces the old text,
 * and an empty string clears it.
 */
async function search(page: Page, text: string) {
  const field = page.getByRole('textbox', { name: 'Search' });
  if (!(await field.isVisible())) await dashboard(page).getByRole('button', { name: 'Search' }).click();
  await field.fill(text);
}

/**
 * Limited to the named list, because the dashboard's cards carry the same gallery titles.
 */
const results = (page: Page) => page.getByRole('list', { name: 'Search results' }).getByRole('button');

test('the menu button opens the drawer with the dashboard, a divider, every gallery, the favourites and About', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('listitem')).toHaveText([
    'Quill Motifs',
    ...galleryTitles,
    'Favourites',
    'About',
  ]);
  await expect(drawer.getByRole('separator')).toHaveCount(2);

  await drawer.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  await expect(drawer).toBeHidden();
});

/** A finger drag from the left edge of the screen to the middle. */
async function swipeFromLeftEdge(page: Page) {
  // Runs inside the page. The finger goes 5, 20, 40 and so on to 300, one move per frame, so the
  // app can draw between moves. All events go to the element under the starting point, as a real
  // touch keeps its first target.
  await page.evaluate(async () => {
    const y = 400;
    const target = document.elementFromPoint(5, y) ?? document.body;
    const fire = (type: string, x: number) => {
      const touch = new Touch({ identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y });
      // A lifted finger is no longer on the screen, so touchend names it in changedTouches alone.
      const touches = type === 'touchend' ? [] : [touch];
      target.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches,
          targetTouches: touches,
          changedTouches: [touch],
        }),
      );
    };
    fire('touchstart', 5);
    for (let x = 20; x <= 300; x += 20) {
      fire('touchmove', x);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    fire('touchend', 300);
  });
}

test('a swipe from the left edge opens the drawer and a back press closes it', async ({ page }) => {
  await openDashboard(page);
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  // The prerendered dashboard may still show: it holds the swipe for the app.
  await swipeFromLeftEdge(page);
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(dashboard(page)).toBeVisible();
});

test('sideways swipes stay in the app instead of going back a page', async ({ page }) => {
  await openDashboard(page);
  const start = page.url();
  const touch = await TouchInput.of(page);
  // The first swipe starts well inside the screen, the second 2 pixels from the edge, where a
  // browser may take it as its own back gesture. Events made by page script would not trigger that
  // gesture, hence the real input.
  await touch.swipe([120, 500], [400, 500]);
  await touch.swipe([2, 500], [300, 500]);
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
  // A navigation that must not happen gives nothing to wait for, so a late one gets a second to
  // show itself before the address is compared.
  await page.waitForTimeout(1000);
  expect(page.url()).toBe(start);
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
});

test('a drawer tile closes the drawer and opens its gallery', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name: gallery(3) }).click();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  await expect(drawer).toBeHidden();
});

test('the search finds the galleries, says when nothing matches, and clearing brings the cards back', async ({
  page,
}) => {
  await openDashboard(page);
  // The pattern is anchored at both ends, so gallery(1) cannot match a title such as "Gallery
  // 12".
  const firstCard = dashboard(page).getByText(gallery(1)).first();
  await expect(firstCard).toBeVisible();

  await search(page, 'Gallery (1)');
  // All the gallery titles are expected, not just the first, although the query holds the digit 1.
  await expect(results(page)).toHaveText(galleryTitles);
  await expect(firstCard).toBeHidden();

  await search(page, 'zzzz');
  await expect(page.getByText('No matches found')).toBeVisible();

  await search(page, '');
  await expect(firstCard).toBeVisible();
  await expect(page.getByText('No matches found')).toBeHidden();
});

test('a result row opens its screen, and the search bar closes with a back press first', async ({ page }) => {
  await openDashboard(page);
  await search(page, 'Gallery (1)');
  await results(page)
    .filter({ hasText: gallery(4) })
    .click();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();

  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await search(page, 'photo');
  // One back press must close only the bar and leave the dashboard in place.
  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeHidden();
  await expect(dashboard(page)).toBeVisible();
});

test('the about screen has no search and no about button', async ({ page }) => {
  await openDashboard(page);
  await dashboard(page).getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about).toBeVisible();
  await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
  // The counts come after the page is known to be visible; before that, zero would also be true of
  // a screen not yet drawn.
  await expect(about.getByRole('button', { name: 'Search' })).toHaveCount(0);
  await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
});
