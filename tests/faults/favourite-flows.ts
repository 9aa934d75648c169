/*
 * Hearts a second picture over one favourite left by an earlier run and checks what the screens
 * and the two stored copies hold when the write goes wrong or comes late. Both flows come from
 * `heartPicture` and differ only in the storage they start from. The outcomes begin in the pager,
 * where the flow ends, and leave it by the back button, since the favourites screen is reached
 * from the dashboard.
 */
import type { Flow, Outcome } from './fault-case';
import { backToDashboard, onGallery, openGallery, openPicture, startApp } from './journeys';
import { expectNotOnScreen, expectOnScreen, notices, pressBack, tap } from './screen';
import type { TestApp } from './test-app';
import { settle, until } from './wait';

const FAVOURITES_KEY = 'favourites_pictures';
const FAVOURITES_COPY_KEY = 'favourites_pictures_copy';
const GALLERY_1 = 'downloaded_assets/photogallery_1618594202_06f7e341c9';
/** "Gallery (15)", a favourite of an earlier run, and "Gallery (13)", the picture hearted here. */
const EARLIER = `${GALLERY_1}/file_1619534861322.jpg`;
const HEARTED = `${GALLERY_1}/file_1619534861131.jpg`;
const NOT_SAVED = 'Favourites could not be saved.';

/**
 * Reads the pressed state from the page, not from the app's data. With no heart on the page the
 * result is false.
 */
function heartPressed(): boolean {
  return document.querySelector('[aria-label="Favourite"]')?.getAttribute('aria-pressed') === 'true';
}

/** The favourites list stored under `key`, or the stored text itself when it is not one. */
function storedList(app: TestApp, key: string): unknown {
  // A missing key gives undefined, which sets it apart from a stored empty list.
  const text = app.device.preferences.stored.get(key);
  if (text === undefined) return undefined;
  try {
    // Parsed twice because the list is stored as a JSON text inside a JSON string: the stored text
    // "[\"a.jpg\"]", outer quotes included, first gives the string ["a.jpg"] and then the list
    // itself.
    return JSON.parse(JSON.parse(text));
  } catch {
    // Returning the raw text lets a check show that a damaged copy was left exactly as it was.
    return text;
  }
}

/** Hearts "Gallery (13)" over the favourites the earlier run left, as `seed` leaves them. */
function heartPicture(name: string, seed: (app: TestApp) => void): Flow {
  return {
    name,
    switches: (app) => [app.device.preferences.faults.write],
    run: async (app, arm) => {
      // Has to come before the start, so that the app finds these values when it loads its
      // preferences.
      seed(app);
      await startApp(app);
      await openGallery();
      await openPicture();
      // Set only now so that writes made during the start succeed and the heart's own write is the
      // first to fail.
      arm();
      await tap('Favourite');
      // Holds under every fault: the heart changes at once, without waiting for the write to be
      // answered.
      await until(() => expect(heartPressed()).toBe(true));
    },
  };
}

export const favouritePicture = heartPicture('heart a picture', (app) =>
  app.device.preferences.seed(FAVOURITES_KEY, JSON.stringify([EARLIER])),
);

/** The first copy cut short in storage; the second copy is whole. */
export const favouriteOverCorruptCopy = heartPicture('heart a picture over a corrupt first copy', (app) => {
  // Put straight into the store, past `seed`, because the text must stay broken: its string never
  // closes, so parsing it throws.
  app.device.preferences.stored.set(FAVOURITES_KEY, '"[\\"downloaded_ass');
  app.device.preferences.seed(FAVOURITES_COPY_KEY, JSON.stringify([EARLIER]));
});

/** Back from the pager, the favourites screen (from the dashboard's card) shows exactly these pictures. */
async function expectFavouritesScreen(app: TestApp, titles: readonly string[]): Promise<void> {
  await pressBack(app);
  await until(() => expect(onGallery()).toBe(true));
  await expectFavouritesFromGallery(app, titles);
}

/**
 * Separate from the function above for outcomes that have already gone back to the gallery, where
 * one more back press leads to the dashboard.
 */
async function expectFavouritesFromGallery(app: TestApp, titles: readonly string[]): Promise<void> {
  await backToDashboard(app);
  await until(() => expectOnScreen('Favourites'));
  await tap('Favourites');
  await until(() => expectOnScreen('Favourites page'));
  const shown = [...document.querySelectorAll('[aria-label="Favourites page"] img')].map((img) =>
    img.getAttribute('alt'),
  );
  // Compares order as well as content: the earlier favourite comes first, the new one after it.
  expect(shown).toEqual(titles);
}

export const favouriteHoldsThisRun: Outcome = {
  name: `"${NOT_SAVED}"; the stored favourites stay; this run shows both`,
  check: async (app) => {
    await until(() => expect(notices()).toEqual([NOT_SAVED]));
    expect(storedList(app, FAVOURITES_KEY)).toEqual([EARLIER]);
    await expectFavouritesScreen(app, ['Gallery (15)', 'Gallery (13)']);
  },
};

export const favouriteWaitsQuietly: Outcome = {
  name: 'the heart stays pressed with no notice; the stored favourites stay',
  check: async (app) => {
    // A second on the clock gives a notice time to appear, so its absence below means something.
    await settle(1000);
    expect(heartPressed()).toBe(true);
    expectNotOnScreen(NOT_SAVED);
    expect(storedList(app, FAVOURITES_KEY)).toEqual([EARLIER]);
    await expectFavouritesScreen(app, ['Gallery (15)', 'Gallery (13)']);
  },
};

export const lateFavouriteLands: Outcome = {
  name: 'leaving the pager first: both favourites are then stored, the first copy before the second',
  check: async (app, release) => {
    await pressBack(app);
    await until(() => expect(onGallery()).toBe(true));
    // The second copy is written once the first has been: its answer comes late too.
    await release();
    // Only the first copy is checked here, as the write of the second is still held until the next
    // release.
    expect(storedList(app, FAVOURITES_KEY)).toEqual([EARLIER, HEARTED]);
    await release();
    expect(notices()).toEqual([]);
    expect(storedList(app, FAVOURITES_COPY_KEY)).toEqual([EARLIER, HEARTED]);
  },
};

export const copyKeptThroughFullStore: Outcome = {
  name: `the earlier favourite read from the second copy; "${NOT_SAVED}"; both copies as they were`,
  check: async (app) => {
    await until(() => expect(notices()).toEqual([NOT_SAVED]));
    // An exact text comparison: the failed write neither repaired nor shortened the damaged copy.
    expect(storedList(app, FAVOURITES_KEY)).toBe('"[\\"downloaded_ass');
    expect(storedList(app, FAVOURITES_COPY_KEY)).toEqual([EARLIER]);
    await expectFavouritesScreen(app, ['Gallery (15)', 'Gallery (13)']);
  },
};

export const corruptCopyRewritten: Outcome = {
  name: 'leaving the pager first: both copies are then whole, with both favourites',
  check: async (app, release) => {
    // Reuses the whole late check, which ends on the gallery; hence the variant that starts from
    // there.
    await lateFavouriteLands.check(app, release);
    await expectFavouritesFromGallery(app, ['Gallery (15)', 'Gallery (13)']);
  },
};
