/*
 * Flows that set a wallpaper from the pager, each with one fault switch of the device armed at a
 * chosen step, and the outcomes that check notices, dialogs, spinners and the cropped file. A flow
 * does no checking itself: it ends with `settle`, and the outcome waits for what it expects. The
 * outcomes for a pager closed early call `release` themselves, so the answer comes after the
 * screen has gone.
 */
import type { Flow, Outcome } from './fault-case';
import {
  cropAndAskLocation,
  onGallery,
  onPager,
  openCropScreen,
  openGallery,
  openPicture,
  startApp,
} from './journeys';
import { expectNotOnScreen, expectOnScreen, notices, openDialogs, pressBack, spinners, tap } from './screen';
import type { TestApp } from './test-app';
import { settle, until } from './wait';

const NOT_APPLIED = '😢 Wallpaper could not be applied.';
const LOAD_FAILED = 'An error has occurred while trying to set wallpaper.';

/**
 * Finds the path from the first 'create' call the temporary files recorded. It throws when there
 * is none, so a check that the file is gone cannot pass just because no crop was ever written.
 */
function croppedFile(app: TestApp): string {
  const created = app.device.temporaryFiles.calls.find((call) => call.operation === 'create');
  if (!created?.path) throw new Error('No cropped file was created.');
  return created.path;
}

/** "SET AS WALLPAPER", crop, then "Lock screen": the fault is armed before the choice. */
function applyFlow(name: string, switches: Flow['switches']): Flow {
  // The flows are built when the module loads, before any app exists, so `switches` stays a
  // function that picks its switch from the app it is handed.
  return {
    name,
    switches,
    run: async (app, arm) => {
      await openCropScreen(app);
      await cropAndAskLocation();
      arm();
      await tap('Lock screen');
      await settle();
    },
  };
}

export const applyWallpaper = applyFlow('crop, then set on the lock screen', (app) => [
  app.device.wallpaper.faults.setWallpaper,
]);

export const deleteCroppedFile = applyFlow('set the wallpaper, then delete the cropped file', (app) => [
  app.device.temporaryFiles.faults.delete,
]);

/** "Crop and set as wallpaper", with the fault armed before the crop is saved. */
function saveFlow(name: string, switches: Flow['switches']): Flow {
  return {
    name,
    switches,
    run: async (app, arm) => {
      await openCropScreen(app);
      // The tap below starts the saving, so arming any later could miss the directory or write
      // call.
      arm();
      await tap('Crop and set as wallpaper');
      await settle();
    },
  };
}

export const cropIntoTemporaryDirectory = saveFlow('crop into the temporary directory', (app) => [
  app.device.temporaryFiles.faults.directory,
]);

export const writeCroppedFile = saveFlow('crop and write the cropped file', (app) => [
  app.device.temporaryFiles.faults.write,
]);

export const loadPicture: Flow = {
  name: '"SET AS WALLPAPER" loads the picture',
  switches: (app) => [app.device.packedFiles.faults.load],
  run: async (app, arm) => {
    await startApp(app);
    await openGallery();
    await openPicture();
    // Armed only now because the pictures come from the same packed files: a fault set earlier
    // could hit the gallery or the pager instead of this load.
    arm();
    await tap('SET AS WALLPAPER');
    await settle();
  },
};

export const notAppliedFileKept: Outcome = {
  name: `"${NOT_APPLIED}"; the cropped file is kept`,
  check: async (app) => {
    // The whole list is compared, so a second notice fails the check as surely as a missing one.
    await until(() => expect(notices()).toEqual([NOT_APPLIED]));
    expect(onPager()).toBe(true);
    expect(app.device.temporaryFiles.exists(croppedFile(app))).toBe(true);
  },
};

export const noNoticePagerUsable: Outcome = {
  name: 'no notice; the pager stays usable',
  check: async () => {
    // Empty lists would pass at once; the second of fake time gives a late notice or dialog its
    // chance to appear.
    await settle(1000);
    expect(notices()).toEqual([]);
    expect(openDialogs()).toEqual([]);
    expect(onPager()).toBe(true);
    expectOnScreen('SET AS WALLPAPER');
  },
};

export function failureNotice(message: string): Outcome {
  return {
    name: `"${message}" over the pager`,
    check: async () => {
      await until(() => expect(notices()).toEqual([message]));
      expect(onPager()).toBe(true);
      // Checked after the notice has arrived: the failure must also have taken the progress
      // indicator away, leaving no overlay on the pager.
      expect(spinners()).toEqual([]);
      expect(openDialogs()).toEqual([]);
    },
  };
}

export const cropNotSaved = failureNotice(NOT_APPLIED);
export const pictureNotLoaded = failureNotice(LOAD_FAILED);

export const spinnerOverPager: Outcome = {
  name: 'the pager under its progress indicator, its buttons still there',
  check: async () => {
    await settle(1000);
    expect(onPager()).toBe(true);
    // Exactly one, still there after a second, so neither a vanished indicator nor a doubled one
    // passes.
    expect(spinners()).toHaveLength(1);
    expectOnScreen('SET AS WALLPAPER');
    expect(notices()).toEqual([]);
  },
};

/** The user closes the pager before the service answers; the answer then changes nothing on screen. */
function droppedAfterClosingPager(
  name: string,
  alsoCheck: (app: TestApp) => void = () => undefined,
): Outcome {
  return {
    name: `closing the pager first: ${name}`,
    check: async (app, release) => {
      await pressBack(app);
      await until(() => expect(onGallery()).toBe(true));
      // Released only once the gallery is confirmed, so the answer finds the pager already closed.
      await release();
      await settle(1000);
      expect(onGallery()).toBe(true);
      expect(notices()).toEqual([]);
      expect(openDialogs()).toEqual([]);
      expectNotOnScreen('Crop and set as wallpaper');
      // Runs last, after the settling time, so that work following the answer, such as deleting
      // the file, has had time to finish.
      alsoCheck(app);
    },
  };
}

export const appliedQuietlyAfterClosing = droppedAfterClosingPager(
  'the late answer is dropped; the file is deleted',
  (app) => expect(app.device.temporaryFiles.exists(croppedFile(app))).toBe(false),
);

export const savedQuietlyAfterClosing = droppedAfterClosingPager('no location dialog, no notice');

export const loadedQuietlyAfterClosing = droppedAfterClosingPager('no crop screen, no notice');
