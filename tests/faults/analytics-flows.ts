/*
 * Checks that the app keeps working while its analytics or crash reporting calls misbehave. The
 * first flow plays the ad callbacks by hand, because the fake network shows no real ads, and its
 * outcome compares the events sent. The second makes ad start-up fail and expects one captured
 * error and galleries without banners. Both outcomes call `release` late and check that the
 * gallery is still there.
 */
import { act } from '@testing-library/react';
import type { Flow, Outcome } from './fault-case';
import { GALLERY_CARD, onGallery, openGallery, startApp } from './journeys';
import { tap } from './screen';
import { settle, until } from './wait';

/**
 * Launch, a gallery opened behind an interstitial, and a banner in the gallery: every analytics
 * call of the app (launch, navigation, both impressions) and the reporter's impression report.
 */
export const launchAndImpressions: Flow = {
  name: 'start, open a gallery behind an interstitial, see its banner',
  switches: (app) => [app.analytics.faults.init, app.analytics.faults.logEvent],
  run: async (app, arm) => {
    // Armed before the start so that the launch event is covered too.
    arm();
    await startApp(app);
    const ad = app.network.completeInterstitialLoad();
    await tap(GALLERY_CARD);
    await settle();
    await act(async () => {
      ad.callbacks?.onShowed();
      ad.callbacks?.onImpression();
      ad.callbacks?.onDismissed();
    });
    // The gallery opens only after the dismissal, and its banner does not exist before that, so
    // the wait must precede the lookup below.
    await until(() => expect(onGallery()).toBe(true));
    const banner = app.network.banners.at(-1);
    await act(async () => {
      banner?.callbacks.onLoaded();
      banner?.callbacks.onImpression();
    });
    await settle();
  },
};

export const appCarriesOn: Outcome = {
  name: 'the gallery opens; every event was sent and the impression reported',
  check: async (app, release) => {
    // Exactly one report request is expected, although two impressions are logged as analytics
    // events.
    await until(() => expect(app.http.requestsTo('/v3/event/')).toHaveLength(1));
    expect(onGallery()).toBe(true);
    // Order is left open and further events are allowed; only a missing id fails.
    expect(app.analytics.events.map((event) => event.eventId)).toEqual(
      expect.arrayContaining([
        'v3-app-launch',
        'v3-imp-interstitial-ad',
        'v3-navigation',
        'v3-imp-banner-ad',
      ]),
    );
    await release();
    await settle();
    expect(onGallery()).toBe(true);
  },
};

/** The ads start-up fails (the API level cannot be read) and reports the error. */
export const reportStartupError: Flow = {
  name: 'the ads start-up fails and reports it',
  switches: (app) => [app.crashReporter.faults.capture],
  run: async (app, arm) => {
    // Must be set before `startApp`, since the level is read during ads start-up.
    app.device.deviceInfo.level = new Error('no device information');
    arm();
    await startApp(app);
  },
};

export const appRunsWithoutAds: Outcome = {
  name: 'the dashboard, and galleries open without ads',
  check: async (app, release) => {
    // Comparing the hint keys of all captures proves both that there was one capture and that it
    // carried this single label.
    expect(app.crashReporter.captured.map((capture) => Object.keys(capture.hint))).toEqual([
      ['Exception in ads initialization: '],
    ]);
    await openGallery();
    // An empty list shows that opening the gallery did not even request a banner.
    expect(app.network.banners).toEqual([]);
    await release();
    await settle();
    expect(onGallery()).toBe(true);
  },
};
