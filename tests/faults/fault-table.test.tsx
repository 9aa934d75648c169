/*
 * Turns a table of service, fault, flow and expected outcome into one test case per row. In each
 * case the flow drives a fresh app up to the service call and sets the row's fault on its switches
 * just before it; the outcome then checks what the user is left with and may let held answers
 * through. The hooks around the case put in a fake clock, collect errors nobody handled and take
 * the app down again. The case body and the hooks share `running` and `escapes`, so cases must run
 * one after another. The order of the teardown steps matters, as views, app and timers depend on
 * one another.
 */
import { cleanup } from '@testing-library/react';
import {
  bannerAfterLeavingIsDropped,
  bannerSpaceReserved,
  galleryOpensAnyway,
  galleryWithoutBanner,
  lateAdServesNextNavigation,
  lateDismissalNavigatesOnce,
  lateStartChangesNothing,
  loadBacksOff,
  loadBanner,
  loadInterstitial,
  navigationsGoOn,
  secondTapGetsThrough,
  shellAfterLimit,
  shellAtOnce,
  showInterstitial,
  startUp,
} from './ad-flows';
import { appCarriesOn, appRunsWithoutAds, launchAndImpressions, reportStartupError } from './analytics-flows';
import { EscapeWatch } from './escapes';
import type { FaultCase } from './fault-case';
import {
  copyKeptThroughFullStore,
  corruptCopyRewritten,
  favouriteHoldsThisRun,
  favouriteOverCorruptCopy,
  favouritePicture,
  favouriteWaitsQuietly,
  lateFavouriteLands,
} from './favourite-flows';
import {
  answerHoldsThisRun,
  answerPrompt,
  defaultsInForce,
  lateWriteLands,
  loadPreferences,
  noPromptWhileLoading,
  storedValuesArriveLate,
} from './preference-flows';
import { probeAfterFailedRefresh, restoredAfterLeavingIsDropped, watchGoesOn } from './reachability-flows';
import { intervalStays, lateAnswerIgnored, pingAgain, pingGivesUp } from './reporter-flows';
import { expectUserCanLeave } from './screen';
import {
  shareAnswerAfterLeavingIsDropped,
  sharePicture,
  sharingCanBeClosed,
  sharingClosesSilently,
} from './share-flows';
import { TestApp } from './test-app';
import { settle } from './wait';
import {
  appliedQuietlyAfterClosing,
  applyWallpaper,
  cropIntoTemporaryDirectory,
  cropNotSaved,
  deleteCroppedFile,
  loadedQuietlyAfterClosing,
  loadPicture,
  noNoticePagerUsable,
  notAppliedFileKept,
  pictureNotLoaded,
  savedQuietlyAfterClosing,
  spinnerOverPager,
  writeCroppedFile,
} from './wallpaper-flows';
import { prepareAppOverFakes, WARM_UP_TIMEOUT_MS } from './warm-up';

/**
 * Every service the app calls, made in turn to reject, to throw at once, never to answer and to
 * answer late, under the real flow that calls it. Each case ends in the outcome it names; in every
 * case the user can then still get back to the dashboard, and no error escapes.
 */
// biome-ignore format: one case a line keeps the table readable
const table: readonly FaultCase[] = [
  { service: 'wallpaper service', fault: 'reject', flow: applyWallpaper, expected: notAppliedFileKept },
  { service: 'wallpaper service', fault: 'throw', flow: applyWallpaper, expected: notAppliedFileKept },
  { service: 'wallpaper service', fault: 'hang', flow: applyWallpaper, expected: noNoticePagerUsable },
  { service: 'wallpaper service', fault: 'late', flow: applyWallpaper, expected: appliedQuietlyAfterClosing },

  { service: 'temporary directory', fault: 'reject', flow: cropIntoTemporaryDirectory, expected: cropNotSaved },
  { service: 'temporary directory', fault: 'throw', flow: cropIntoTemporaryDirectory, expected: cropNotSaved },
  { service: 'temporary directory', fault: 'hang', flow: cropIntoTemporaryDirectory, expected: spinnerOverPager },
  { service: 'temporary directory', fault: 'late', flow: cropIntoTemporaryDirectory, expected: savedQuietlyAfterClosing },

  { service: 'file write', fault: 'reject', flow: writeCroppedFile, expected: cropNotSaved },
  { service: 'file write', fault: 'throw', flow: writeCroppedFile, expected: cropNotSaved },
  { service: 'file write', fault: 'hang', flow: writeCroppedFile, expected: spinnerOverPager },
  { service: 'file write', fault: 'late', flow: writeCroppedFile, expected: savedQuietlyAfterClosing },

  { service: 'file delete', fault: 'reject', flow: deleteCroppedFile, expected: notAppliedFileKept },
  { service: 'file delete', fault: 'throw', flow: deleteCroppedFile, expected: notAppliedFileKept },
  { service: 'file delete', fault: 'hang', flow: deleteCroppedFile, expected: noNoticePagerUsable },
  { service: 'file delete', fault: 'late', flow: deleteCroppedFile, expected: appliedQuietlyAfterClosing },

  { service: 'packed-file load', fault: 'reject', flow: loadPicture, expected: pictureNotLoaded },
  { service: 'packed-file load', fault: 'throw', flow: loadPicture, expected: pictureNotLoaded },
  { service: 'packed-file load', fault: 'hang', flow: loadPicture, expected: spinnerOverPager },
  { service: 'packed-file load', fault: 'late', flow: loadPicture, expected: loadedQuietlyAfterClosing },

  { service: 'share sheet', fault: 'reject', flow: sharePicture, expected: sharingClosesSilently },
  { service: 'share sheet', fault: 'throw', flow: sharePicture, expected: sharingClosesSilently },
  { service: 'share sheet', fault: 'hang', flow: sharePicture, expected: sharingCanBeClosed },
  { service: 'share sheet', fault: 'late', flow: sharePicture, expected: shareAnswerAfterLeavingIsDropped },

  { service: 'preferences read', fault: 'reject', flow: loadPreferences, expected: defaultsInForce },
  { service: 'preferences read', fault: 'throw', flow: loadPreferences, expected: defaultsInForce },
  { service: 'preferences read', fault: 'hang', flow: loadPreferences, expected: noPromptWhileLoading },
  { service: 'preferences read', fault: 'late', flow: loadPreferences, expected: storedValuesArriveLate },

  { service: 'preferences write', fault: 'reject', flow: answerPrompt, expected: answerHoldsThisRun },
  { service: 'preferences write', fault: 'throw', flow: answerPrompt, expected: answerHoldsThisRun },
  { service: 'preferences write', fault: 'hang', flow: answerPrompt, expected: answerHoldsThisRun },
  { service: 'preferences write', fault: 'late', flow: answerPrompt, expected: lateWriteLands },

  { service: 'favourites write', fault: 'reject', flow: favouritePicture, expected: favouriteHoldsThisRun },
  { service: 'favourites write', fault: 'throw', flow: favouritePicture, expected: favouriteHoldsThisRun },
  { service: 'favourites write', fault: 'hang', flow: favouritePicture, expected: favouriteWaitsQuietly },
  { service: 'favourites write', fault: 'late', flow: favouritePicture, expected: lateFavouriteLands },

  { service: 'favourites write, corrupt first copy', fault: 'reject', flow: favouriteOverCorruptCopy, expected: copyKeptThroughFullStore },
  { service: 'favourites write, corrupt first copy', fault: 'throw', flow: favouriteOverCorruptCopy, expected: copyKeptThroughFullStore },
  { service: 'favourites write, corrupt first copy', fault: 'late', flow: favouriteOverCorruptCopy, expected: corruptCopyRewritten },

  { service: 'host look-up', fault: 'reject', flow: probeAfterFailedRefresh, expected: watchGoesOn },
  { service: 'host look-up', fault: 'throw', flow: probeAfterFailedRefresh, expected: watchGoesOn },
  { service: 'host look-up', fault: 'hang', flow: probeAfterFailedRefresh, expected: watchGoesOn },
  { service: 'host look-up', fault: 'late', flow: probeAfterFailedRefresh, expected: restoredAfterLeavingIsDropped },

  { service: 'ad initialisation', fault: 'reject', flow: startUp, expected: shellAtOnce },
  { service: 'ad initialisation', fault: 'throw', flow: startUp, expected: shellAtOnce },
  { service: 'ad initialisation', fault: 'hang', flow: startUp, expected: shellAfterLimit },
  { service: 'ad initialisation', fault: 'late', flow: startUp, expected: lateStartChangesNothing },

  { service: 'interstitial load', fault: 'reject', flow: loadInterstitial, expected: loadBacksOff },
  { service: 'interstitial load', fault: 'throw', flow: loadInterstitial, expected: loadBacksOff },
  { service: 'interstitial load', fault: 'hang', flow: loadInterstitial, expected: navigationsGoOn },
  { service: 'interstitial load', fault: 'late', flow: loadInterstitial, expected: lateAdServesNextNavigation },

  { service: 'banner load', fault: 'reject', flow: loadBanner, expected: galleryWithoutBanner },
  { service: 'banner load', fault: 'throw', flow: loadBanner, expected: galleryWithoutBanner },
  { service: 'banner load', fault: 'hang', flow: loadBanner, expected: bannerSpaceReserved },
  { service: 'banner load', fault: 'late', flow: loadBanner, expected: bannerAfterLeavingIsDropped },

  { service: 'ad show', fault: 'reject', flow: showInterstitial, expected: galleryOpensAnyway },
  { service: 'ad show', fault: 'throw', flow: showInterstitial, expected: galleryOpensAnyway },
  { service: 'ad show', fault: 'hang', flow: showInterstitial, expected: secondTapGetsThrough },
  { service: 'ad show', fault: 'late', flow: showInterstitial, expected: lateDismissalNavigatesOnce },

  { service: 'analytics call', fault: 'reject', flow: launchAndImpressions, expected: appCarriesOn },
  { service: 'analytics call', fault: 'throw', flow: launchAndImpressions, expected: appCarriesOn },
  { service: 'analytics call', fault: 'hang', flow: launchAndImpressions, expected: appCarriesOn },
  { service: 'analytics call', fault: 'late', flow: launchAndImpressions, expected: appCarriesOn },

  { service: 'crash capture', fault: 'reject', flow: reportStartupError, expected: appRunsWithoutAds },
  { service: 'crash capture', fault: 'throw', flow: reportStartupError, expected: appRunsWithoutAds },
  { service: 'crash capture', fault: 'hang', flow: reportStartupError, expected: appRunsWithoutAds },
  { service: 'crash capture', fault: 'late', flow: reportStartupError, expected: appRunsWithoutAds },

  { service: 'reporter request', fault: 'reject', flow: pingAgain, expected: intervalStays },
  { service: 'reporter request', fault: 'throw', flow: pingAgain, expected: intervalStays },
  { service: 'reporter request', fault: 'hang', flow: pingAgain, expected: pingGivesUp },
  { service: 'reporter request', fault: 'late', flow: pingAgain, expected: lateAnswerIgnored },
];

/**
 * One watch serves the whole table. Its `start` empties the list, so a case begins with no errors
 * from the one before, and the list is read twice: at the end of the case body and again after
 * teardown.
 */
const escapes = new EscapeWatch();
/**
 * The app of the current case, kept outside the case body so that `afterEach` can stop it even
 * when a flow or a check threw halfway.
 */
let running: TestApp | undefined;

// Runs once, before the first `beforeEach` puts the fake clock in, and with a time limit of its
// own instead of the default one for hooks.
beforeAll(prepareAppOverFakes, WARM_UP_TIMEOUT_MS);

afterAll(() => {
  // The hooks here put stubbed globals back only after the last row, so a stub made during the
  // preparation stays in force from case to case.
  vi.unstubAllGlobals();
});

beforeEach(() => {
  // Must come before the app is built in the case body, so that the timers it sets and the dates
  // it reads belong to the fake clock. Waits of 30 minutes between pings then cost no real time.
  vi.useFakeTimers();
  // The app's log lines are read through the app's log capture, not from the console.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Listening starts before the case body runs, so an error thrown while the app is being built or
  // started is collected too.
  escapes.start();
});

// Takes the case down from the outside in: first the views, then the app, then the timers and the
// fake clock, and the error watch last, so that it covers every step before it.
afterEach(async () => {
  // Unmounts the views while the app still runs and the fake clock is still in place, because
  // closing them sets timers that the next step has to run.
  cleanup();
  // The screens' holders close a tick after their views go; the rest of the clock is dropped.
  await vi.advanceTimersByTimeAsync(0);
  // The optional call covers a case that failed while its `TestApp` was being built, when there is
  // nothing to stop.
  running?.stop();
  // Forgets the stopped app, so that a later case failing before its own assignment does not stop
  // this one a second time.
  running = undefined;
  // Needs the fake clock, so it comes before the switch to real timers. Timers still waiting, such
  // as one for a ping half an hour ahead, are dropped and not run.
  vi.clearAllTimers();
  // The wait below relies on this: under the fake clock nothing would advance its `setTimeout`,
  // and the hook would hang until its time limit.
  vi.useRealTimers();
  // An error escaping while the case is torn down belongs to this case, not to the next one.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Comes before the assertion, so the listeners are off the process and the window even when that
  // assertion fails; otherwise they would be added a second time for the next case.
  escapes.stop();
  // Catches what the check at the end of the case body cannot: errors raised during teardown, and
  // errors in a case that failed before it got to that check.
  expect(escapes.texts).toEqual([]);
});

/**
 * Each case renders the whole app; the first to open the crop screen also loads its code, which
 * on a loaded machine can take longer than the default 5 s.
 */
const CASE_TIMEOUT_MS = 30_000;

// Cases are registered while the module loads, one per row, so adding a row to the table is enough
// to add a case.
for (const { service, fault, flow, expected } of table) {
  // The title joins all four columns, as in "host look-up, hang: a refresh fails offline, then the
  // wifi comes back → no notice yet; ...". No service has the same fault twice, so titles stay
  // distinct.
  it(
    `${service}, ${fault}: ${flow.name} → ${expected.name}`,
    async () => {
      // Only built here, not started. Starting is left to the flow, because some flows must first
      // put an earlier run's values in storage for the app to find.
      const app = new TestApp();
      // Assigned before anything is awaited, so teardown knows the app whatever fails next.
      running = app;
      // Asked for once, so the switches armed with the fault are the same ones released later.
      const switches = flow.switches(app);
      // The flow decides when the fault begins. Calls made before it arms are answered as usual:
      // when the rate prompt is answered, the start has already stored its count, and only the
      // write of the answer meets the fault. `loadPreferences` arms before the start, since that
      // is when its service is called.
      await flow.run(app, () => {
        for (const faultSwitch of switches) faultSwitch.set(fault);
      });
      // Outcomes of 'late' rows call this function once the user has moved on. It may be called
      // more than once: `lateFavouriteLands` does so because the second write begins only after
      // the first has been answered.
      await expected.check(app, async () => {
        // What the user left is torn down first (holders close a tick after their screen goes).
        await settle();
        // Every switch of the flow is released, since a flow may name several and an answer held
        // by any of them would keep the app waiting.
        for (const faultSwitch of switches) faultSwitch.release();
        // Gives the app time to act on the released answers, so the outcome can check their effect
        // straight after `release` returns.
        await settle();
      });
      // Runs for every row, after its own outcome. A case that already ended on the dashboard with
      // no dialog open needs no back press.
      await expectUserCanLeave(app);
      // Lets work begun by the back presses finish, so that an error in it is collected before the
      // list is read.
      await settle();
      // Reports the error as a failure of the case body; the hook repeats the check later for what
      // teardown adds. Comparing texts with an empty list puts the escaped messages in the failure
      // output.
      expect(escapes.texts).toEqual([]);
    },
    CASE_TIMEOUT_MS,
  );
}
