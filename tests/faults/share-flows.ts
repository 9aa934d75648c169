/*
 * One flow that walks the app to the picture pager and taps Share with the share sheet's switch
 * armed, and three outcomes that judge the screen afterwards. The walk runs before `arm`, so
 * start-up and navigation never meet the fault.
 */
import type { Flow, Outcome } from './fault-case';
import { onGallery, onPager, openGallery, openPicture, startApp } from './journeys';
import { expectOnScreen, isOnScreen, notices, openDialogs, pressBack, tap } from './screen';
import { settle, until } from './wait';

const SHARING = 'Sharing';

export const sharePicture: Flow = {
  name: 'share the picture on show',
  switches: (app) => [app.device.shareSheet.faults.shareFiles],
  run: async (app, arm) => {
    await startApp(app);
    await openGallery();
    await openPicture();
    arm();
    await tap('Share');
    // The checks must not begin before the sheet has been asked, or they would judge a screen
    // where nothing has happened yet.
    await until(() => expect(app.device.shareSheet.calls).toHaveLength(1));
  },
};

export const sharingClosesSilently: Outcome = {
  name: 'the "Sharing" dialog closes with no message',
  check: async () => {
    await until(() => expect(openDialogs()).toEqual([]));
    expect(notices()).toEqual([]);
    expect(onPager()).toBe(true);
  },
};

export const sharingCanBeClosed: Outcome = {
  name: '"Sharing" stays until a back press closes it; the pager is as it was',
  check: async (app) => {
    // Time passes before the check, because a dialog about to close by itself would still satisfy
    // it on the first frame.
    await settle(1000);
    expect(openDialogs()).toHaveLength(1);
    expectOnScreen(SHARING);
    await pressBack(app);
    await until(() => expect(openDialogs()).toEqual([]));
    expect(onPager()).toBe(true);
    expect(notices()).toEqual([]);
  },
};

export const shareAnswerAfterLeavingIsDropped: Outcome = {
  name: 'closing the dialog and the pager first: the late answer closes nothing else',
  check: async (app, release) => {
    // The dialog has to be up before the first back press, which would otherwise reach the pager.
    await until(() => expectOnScreen(SHARING));
    await pressBack(app);
    await until(() => expect(isOnScreen(SHARING)).toBe(false));
    await pressBack(app);
    await until(() => expect(onGallery()).toBe(true));
    await release();
    await settle(1000);
    expect(onGallery()).toBe(true);
    expect(notices()).toEqual([]);
  },
};
