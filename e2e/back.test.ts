/*
 * Opens each of six things that can lie on top of a screen, presses back once, and checks that the
 * thing goes while the browser stays on the app's origin. Each entry in `cases` pairs an `open`,
 * which starts from an unloaded page, with a `closed` that can be asserted repeatedly. The two
 * describe blocks cross these entries with the kind of press and with whether the user did
 * something earlier. One more test in each block presses back or Escape with nothing open.
 */
import type { Page } from '@playwright/test';
import { galleryCount } from './app-plan';
import { expect, stubDesktopEndpoint, test } from './fixtures';

const DAY = 24 * 60 * 60 * 1000;
const INSTALLED = new Date('2024-03-01T09:00:00Z').getTime();

/**
 * Locators are looked up afresh on each use, so one helper can assert that a thing is there and
 * later that it is gone.
 */
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const gallery = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const picture = (page: Page) => page.getByRole('main', { name: 'Picture page' });
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const ratePrompt = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const results = (page: Page) => page.getByRole('list', { name: 'Search results' });
/**
 * The prefix matches both labels the button can bear, "Crop and save" and "Crop and set as
 * wallpaper", so it works with and without the desktop endpoint.
 */
const cropButton = (page: Page) => page.getByRole('button', { name: /^Crop and / });

type Back = 'page.goBack()' | 'the mouse back button' | 'Escape';

/** One back press, the way a person gives it. */
async function pressBack(page: Page, how: Back): Promise<void> {
  if (how === 'Escape') {
    await page.keyboard.press('Escape');
  } else if (how === 'page.goBack()') {
    await page.goBack();
  } else {
    // The browser goes back on its own when the page lets the back button's release through.
    const cdp = await page.context().newCDPSession(page);
    // Playwright's own mouse calls know left, right and middle only, hence the DevTools protocol,
    // which ties this press to Chromium. The press has to precede the release to make one click.
    for (const type of ['mousePressed', 'mouseReleased'] as const) {
      await cdp.send('Input.dispatchMouseEvent', { type, x: 2, y: 400, button: 'back', clickCount: 1 });
    }
    await cdp.detach();
  }
}

/** The app on the dashboard, once the test ad shown with the first gallery has loaded. */
async function startApp(page: Page, developerLog: string[]): Promise<void> {
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  // The log fills while the page runs, so it is polled. Without this wait a gallery could be
  // opened before an ad is ready, and the steps that expect the ad would fail.
  await expect
    .poll(() => developerLog.some((line) => line.startsWith('Admob interstitial loaded')))
    .toBe(true);
}

/** An earlier interaction: the about screen from the app bar, and back with its own button. */
async function visitAbout(page: Page): Promise<void> {
  // Real clicks count as user activation, which Chromium weighs when it decides whether back may
  // skip history entries that a page added by itself.
  await dashboard(page).getByRole('button', { name: 'About' }).click();
  await page.getByRole('main', { name: 'About page' }).getByRole('button', { name: 'Back' }).click();
  await expect(dashboard(page)).toBeVisible();
}

/**
 * Needs the state `startApp` leaves: the click on the gallery brings up the ad, and the gallery
 * appears once that is closed.
 */
async function openPicture(page: Page): Promise<void> {
  await dashboard(page).getByRole('button', { name: 'Gallery  1', exact: true }).click();
  await testAd(page).getByRole('button', { name: 'Close ad' }).click();
  await gallery(page).getByRole('img').first().click();
  await expect(picture(page)).toBeVisible();
}

async function openCropScreen(page: Page): Promise<void> {
  await openPicture(page);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(cropButton(page)).toBeVisible();
}

/**
 * `open` owns the whole way to the thing, startup included, because a case may have to set the
 * clock or stub a route before the app loads. `closed` must hold when repeated, since `backCloses`
 * asserts it twice.
 */
interface Case {
  readonly thing: string;
  /** Shows the thing; `interacted` says whether the user has done something before. */
  open(page: Page, developerLog: string[], interacted: boolean): Promise<void>;
  /** The thing is gone and the app shows what was beneath (or what it led to). */
  closed(page: Page): Promise<void>;
}

/**
 * One entry yields five tests: three presses on a phone and two with Escape.
 */
const cases: readonly Case[] = [
  {
    thing: 'the interstitial',
    open: async (page, developerLog, interacted) => {
      await startApp(page, developerLog);
      if (interacted) await visitAbout(page);
      // Stops with the ad still open, where `openPicture` would close it: the press under test
      // takes the place of that click.
      await dashboard(page).getByRole('button', { name: 'Gallery  1', exact: true }).click();
      await expect(testAd(page)).toBeVisible();
    },
    // Closing the ad lets the navigation it held back go on, as its close button does.
    closed: async (page) => {
      await expect(testAd(page)).toHaveCount(0);
      await expect(gallery(page)).toBeVisible();
    },
  },
  {
    thing: 'the rate prompt',
    open: async (page, developerLog, interacted) => {
      // Installed before the first load, so that the app dates its first run by this clock.
      await page.clock.install({ time: INSTALLED });
      await startApp(page, developerLog);
      // The app puts its minimum date one day after the first run, so a jump of two days passes it
      // with about a day to spare.
      await page.clock.setSystemTime(INSTALLED + 2 * DAY);
      // A new start, a day later: the prompt comes up with no interaction at all.
      await page.goto('/');
      await expect(ratePrompt(page)).toBeVisible();
      // The prompt lies over the dashboard, so the interaction is a click on its heading, which
      // must leave it open.
      if (interacted) await ratePrompt(page).getByRole('heading', { name: 'Rate app' }).click();
    },
    closed: async (page) => {
      await expect(ratePrompt(page)).toHaveCount(0);
      await expect(dashboard(page)).toBeVisible();
    },
  },
  {
    thing: 'the location dialog',
    open: async (page, developerLog, interacted) => {
      // A computer with the desktop endpoint: where the picture can only be saved nothing is asked.
      await stubDesktopEndpoint(page);
      await startApp(page, developerLog);
      if (interacted) await visitAbout(page);
      await openCropScreen(page);
      await cropButton(page).click();
      await expect(locationDialog(page)).toBeVisible();
    },
    closed: async (page) => {
      await expect(locationDialog(page)).toHaveCount(0);
      // Back from the dialog ends at the pager, not at the crop screen where the dialog was asked
      // for.
      await expect(picture(page)).toBeVisible();
      await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    },
  },
  {
    thing: 'the drawer',
    open: async (page, developerLog, interacted) => {
      await startApp(page, developerLog);
      if (interacted) await visitAbout(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(drawer(page)).toBeVisible();
    },
    closed: async (page) => {
      // `toBeHidden` accepts a drawer that stays in the document unseen as well as one that is
      // removed.
      await expect(drawer(page)).toBeHidden();
      await expect(dashboard(page)).toBeVisible();
    },
  },
  {
    thing: 'the search bar with a query typed',
    open: async (page, developerLog, interacted) => {
      await startApp(page, developerLog);
      if (interacted) await visitAbout(page);
      await dashboard(page).getByRole('button', { name: 'Search' }).click();
      await searchField(page).fill('Gallery');
      // The query is expected to match every gallery; waiting for the full list means the press
      // comes after the results are drawn.
      await expect(results(page).getByRole('button')).toHaveCount(galleryCount);
    },
    closed: async (page) => {
      await expect(searchField(page)).toBeHidden();
      await expect(results(page)).toHaveCount(0);
      await expect(dashboard(page).getByRole('button', { name: 'Gallery  1', exact: true })).toBeVisible();
    },
  },
  {
    thing: 'the crop editor (back to the pager at the same picture)',
    open: async (page, developerLog, interacted) => {
      await startApp(page, developerLog);
      if (interacted) await visitAbout(page);
      await openCropScreen(page);
    },
    closed: async (page) => {
      await expect(cropButton(page)).toHaveCount(0);
      await expect(picture(page)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Gallery (15)' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
      // The first image opens at a path ending in /1, so an equal path shows that back did not
      // move the pager.
      expect(new URL(page.url()).pathname).toBe('/photogallery_1618594202_06f7e341c9/1');
    },
  },
];

/** Back closes the thing and the app stays; the next back goes on inside the app or out of it. */
async function backCloses(page: Page, how: Back, entry: Case): Promise<void> {
  // Taken before the press. If back left for about:blank, the origin would read "null" and the
  // comparison below would fail.
  const origin = new URL(page.url()).origin;
  await pressBack(page, how);
  await entry.closed(page);
  // Given time to leave, it has not.
  await page.waitForTimeout(300);
  expect(new URL(page.url()).origin).toBe(origin);
  // Asserted again after the pause, to catch a thing that comes back or a second step that arrives
  // late.
  await entry.closed(page);
}

test.describe('back on a phone', () => {
  for (const entry of cases) {
    // `as const` keeps the strings as literals, so that `how` fits `Back`.
    for (const [how, interacted] of [
      ['page.goBack()', false],
      ['page.goBack()', true],
      ['the mouse back button', false],
    ] as const) {
      const when = interacted ? 'after an earlier interaction' : 'on a fresh page';
      test(`${how} on ${entry.thing} closes it and stays in the app, ${when}`, async ({
        page,
        developerLog,
      }) => {
        await entry.open(page, developerLog, interacted);
        await backCloses(page, how, entry);
      });
    }
  }

  test('back on the first screen leaves the app, also on a fresh page', async ({ page, developerLog }) => {
    await startApp(page, developerLog);
    await page.goBack();
    // The tab began on about:blank, so one step back from the first screen lands there; an extra
    // history entry added at startup would keep the address in the app.
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test.describe('Escape on a computer-sized window', () => {
  test.use({
    viewport: { width: 1280, height: 800 },
    hasTouch: false,
    isMobile: false,
    deviceScaleFactor: 1,
  });

  for (const entry of cases) {
    for (const interacted of [false, true]) {
      const when = interacted ? 'after an earlier interaction' : 'on a fresh page';
      test(`Escape on ${entry.thing} closes it, ${when}`, async ({ page, developerLog }) => {
        await entry.open(page, developerLog, interacted);
        await backCloses(page, 'Escape', entry);
      });
    }
  }

  test('Escape on the first screen does nothing', async ({ page, developerLog }) => {
    await startApp(page, developerLog);
    const url = page.url();
    await page.keyboard.press('Escape');
    // A navigation that does not happen cannot be awaited, so a late one is given time to show.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(url);
    await expect(dashboard(page)).toBeVisible();
  });
});
