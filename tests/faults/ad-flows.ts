/*
 * Pairs user journeys with the results expected when an ad network call misbehaves. A flow lists
 * the fault switches it concerns, walks the app to the affected call and calls `arm` at a chosen
 * step. An outcome then checks the screen and the fake network's counters, and some call `release`
 * partway to see what a late answer does. Where `arm` and `release` stand among the steps
 * therefore decides what is being tested.
 */
import { INTERSTITIAL_LOAD_BACKOFF_MS, NETWORK_INITIALIZE_LIMIT_MS } from '@framework/ads';
import type { FakeInterstitial } from '@platform/testing';
import { act, screen } from '@testing-library/react';
import type { Flow, Outcome } from './fault-case';
import { backToDashboard, GALLERY_CARD, onGallery, openGallery, startApp } from './journeys';
import { expectOnScreen, isOnScreen, tap } from './screen';
import type { TestApp } from './test-app';
import { advance, settle, until } from './wait';

/**
 * `arrayContaining` lets other listeners be registered as well and ignores order.
 */
function expectAdsRegistered(app: TestApp): void {
  expect(app.navigationController.listeners).toEqual(
    expect.arrayContaining([app.ads.interstitialManager, app.ads.bannerManager]),
  );
}

/** Gallery pages on the navigator, shown or covered. */
function galleryPages(): number {
  return document.querySelectorAll('[aria-label="Gallery page"]').length;
}

/**
 * Throws rather than returning undefined, so a flow that never requested an ad fails with a clear
 * message.
 */
function lastInterstitial(app: TestApp): FakeInterstitial {
  const ad = app.network.interstitials.at(-1);
  if (!ad) throw new Error('No interstitial was served.');
  return ad;
}

export const startUp: Flow = {
  name: 'start the app',
  switches: (app) => [app.network.faults.initialize],
  run: async (app, arm) => {
    // Arming comes before the start because network initialization is part of starting up.
    arm();
    await app.start();
  },
};

export const shellAtOnce: Outcome = {
  name: 'the shell at once, without waiting for the limit; ads registered',
  check: async (app) => {
    await advance(0);
    // No time is advanced up to the limit here, so a shell that waited for it would fail this
    // check.
    await until(() => expectOnScreen('Dashboard page'), 20);
    expect(app.deviceLog()).toContain(':::Admob initialize timeout:::');
    expectAdsRegistered(app);
  },
};

export const shellAfterLimit: Outcome = {
  name: 'the shell after the 3 s limit, not before; ads registered',
  check: async (app) => {
    // One millisecond short of the limit the dashboard must still be absent. The next advance of 1
    // lands exactly on the limit, so both sides of the boundary are pinned.
    await advance(NETWORK_INITIALIZE_LIMIT_MS - 1);
    expect(isOnScreen('Dashboard page')).toBe(false);
    await advance(1);
    expectOnScreen('Dashboard page');
    expect(app.deviceLog()).toContain(':::Admob initialize timeout:::');
    expectAdsRegistered(app);
  },
};

export const lateStartChangesNothing: Outcome = {
  name: 'the shell after the limit; the late answer registers nothing more',
  check: async (app, release) => {
    await advance(NETWORK_INITIALIZE_LIMIT_MS);
    expectOnScreen('Dashboard page');
    // Firebase's listener joins once the first screen is up.
    await settle();
    // Copied, because comparing the live array with itself after the release would pass even if a
    // listener had been added.
    const listeners = [...app.navigationController.listeners];
    await release();
    await settle();
    expect(app.navigationController.listeners).toEqual(listeners);
    expect(app.deviceLog()).not.toContain(':::Admob adapters:::');
    expect(app.network.initializeCalls).toBe(1);
  },
};

export const loadInterstitial: Flow = {
  name: 'start the app (the first interstitial loads), then open a gallery',
  switches: (app) => [app.network.faults.interstitialLoad],
  run: async (app, arm) => {
    // The first interstitial loads during start-up, so arming after `startApp` would come too late
    // for it.
    arm();
    await startApp(app);
    await openGallery();
  },
};

export const loadBacksOff: Outcome = {
  name: 'the gallery with its banner; no new load within 30 s, one after',
  check: async (app) => {
    expect(screen.getByTestId('admob-banner')).toBeInTheDocument();
    await backToDashboard(app);
    await openGallery();
    // Start-up made the one load counted here; reopening a gallery within the backoff must not add
    // another.
    expect(app.network.interstitialLoadCalls).toBe(1);
    await backToDashboard(app);
    await advance(INTERSTITIAL_LOAD_BACKOFF_MS);
    // The count is read after one more gallery opens, since a load is expected with a navigation
    // once the backoff has passed.
    await openGallery();
    expect(app.network.interstitialLoadCalls).toBe(2);
  },
};

export const navigationsGoOn: Outcome = {
  name: 'galleries open without an ad; no second load while one runs',
  check: async (app) => {
    await backToDashboard(app);
    await openGallery();
    // Still the load from start-up: a navigation must not start a second one beside it.
    expect(app.network.interstitialLoadCalls).toBe(1);
  },
};

export const lateAdServesNextNavigation: Outcome = {
  name: 'the late ad shows nothing by itself and is shown before the next gallery',
  check: async (app, release) => {
    await backToDashboard(app);
    await release();
    await settle();
    const ad = lastInterstitial(app);
    // Arrival alone must not show the ad; the count goes from 0 to 1 only with the tap below.
    expect(ad.shows).toBe(0);
    await tap(GALLERY_CARD);
    await settle();
    expect(ad.shows).toBe(1);
    expect(onGallery()).toBe(false);
    // The gallery is held back while the ad is up, and the dismissal lets it open. `act` flushes
    // the view updates that follow from the callback.
    await act(async () => ad.callbacks?.onDismissed());
    await until(() => expect(onGallery()).toBe(true));
  },
};

export const loadBanner: Flow = {
  name: 'open a gallery, whose strip loads a banner',
  switches: (app) => [app.network.faults.bannerLoad],
  run: async (app, arm) => {
    await startApp(app);
    // Armed only after start-up, so that the fault is in place just before the gallery requests
    // its banner.
    arm();
    await openGallery();
    await settle();
  },
};

/**
 * Reads the inline styles as strings with their units, not a measured layout, so the expected pair
 * is `'320px'` and `'50px'`.
 */
function bannerBoxSize(): [string, string] {
  const box = screen.getByTestId('admob-banner');
  return [box.style.width, box.style.height];
}

export const galleryWithoutBanner: Outcome = {
  name: 'the gallery stays; the failed banner is disposed',
  check: async (app) => {
    expect(onGallery()).toBe(true);
    // The strip itself must outlive the failed ad, so it is checked apart from the banner's
    // disposal.
    expect(screen.getByTestId('bottom-banner')).toBeInTheDocument();
    expect(app.network.banners.at(-1)?.disposed).toBe(true);
  },
};

export const bannerSpaceReserved: Outcome = {
  name: 'the 320 x 50 area stays reserved and empty; the gallery works',
  check: async (app) => {
    await settle(1000);
    expect(onGallery()).toBe(true);
    expect(bannerBoxSize()).toEqual(['320px', '50px']);
    // An empty list means the banner was placed in no element, so the reserved box has no ad in
    // it.
    expect(app.network.banners.at(-1)?.attachedTo).toEqual([]);
  },
};

export const bannerAfterLeavingIsDropped: Outcome = {
  name: 'leaving the gallery first: the late banner is dropped',
  check: async (app, release) => {
    await backToDashboard(app);
    await release();
    await settle();
    expectOnScreen('Dashboard page');
    // Disposal alone is not enough: a late banner must also be attached nowhere, as its page is
    // gone.
    expect(app.network.banners.every((banner) => banner.disposed && banner.attachedTo.length === 0)).toBe(
      true,
    );
  },
};

export const showInterstitial: Flow = {
  name: 'open a gallery while an interstitial is loaded',
  switches: (app) => [app.network.faults.interstitialShow],
  run: async (app, arm) => {
    await startApp(app);
    // The load completes before arming, so an ad is ready and the fault concerns showing it.
    app.network.completeInterstitialLoad();
    arm();
    await tap(GALLERY_CARD);
    await settle();
  },
};

export const galleryOpensAnyway: Outcome = {
  name: 'the gallery opens once; the ad is disposed and the next one loads',
  check: async (app) => {
    await until(() => expect(onGallery()).toBe(true));
    // Covered pages count too, so a second gallery pushed on top of the first would give 2.
    expect(galleryPages()).toBe(1);
    expect(lastInterstitial(app).disposed).toBe(true);
    // One load came from start-up and the second replaces the ad that was used up.
    expect(app.network.interstitialLoadCalls).toBe(2);
    expect(app.device.systemBars.hidden).toBe(false);
  },
};

export const secondTapGetsThrough: Outcome = {
  name: 'the held gallery does not open; a second tap opens it',
  check: async () => {
    await settle(1000);
    // The first tap's navigation is still held after the wait, so only the second tap can bring
    // the gallery up.
    expect(onGallery()).toBe(false);
    await tap(GALLERY_CARD);
    await until(() => expect(onGallery()).toBe(true));
    expect(galleryPages()).toBe(1);
  },
};

export const lateDismissalNavigatesOnce: Outcome = {
  name: 'a second tap opens the gallery; the late dismissal opens no second one',
  check: async (app, release) => {
    await tap(GALLERY_CARD);
    await until(() => expect(onGallery()).toBe(true));
    await release();
    await settle();
    // If the late dismissal replayed the navigation held since the first tap, this would be 2.
    expect(galleryPages()).toBe(1);
    expect(app.device.systemBars.hidden).toBe(false);
  },
};
