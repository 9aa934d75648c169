/*
 * Starts the app over an earlier run's stored preferences and checks the rate prompt and the
 * analytics setting when reading or writing those preferences fails. One flow breaks the read
 * during the start, the other the write made by answering the prompt. The seeded values differ
 * from the defaults, so the checks can tell which of the two are in force.
 */
import { Analytics } from '@framework';
import type { Flow, Outcome } from './fault-case';
import { backToDashboard, openGallery, startApp } from './journeys';
import { expectNotOnScreen, expectOnScreen, openDialogs, tap } from './screen';
import type { TestApp } from './test-app';
import { settle, until } from './wait';

const DAY_MS = 24 * 60 * 60 * 1000;
const RATE_PROMPT = 'Rate app';

/** What an earlier run stored: the prompt is due, three starts counted, analytics collection off. */
function seedEarlierRun(app: TestApp): void {
  const { preferences } = app.device;
  // A minimum date one day in the past makes the prompt due as soon as the values are read.
  preferences.seed('rateApp_minimumDate', Date.now() - DAY_MS);
  preferences.seed('rateApp_launches', 3);
  preferences.seed('rateApp_doNotOpenAgain', false);
  preferences.seed('FIREBASE_ANALYTICS_ENABLED', false);
}

/**
 * One parse is enough here, unlike for favourites, because these values are plain numbers and
 * booleans. A key never written gives undefined.
 */
function stored(app: TestApp, key: string): unknown {
  const text = app.device.preferences.stored.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * Gives undefined when no analytics listener is registered, so checks for either true or false
 * then fail.
 */
function collectionEnabled(app: TestApp): boolean | undefined {
  return app.navigationController.listeners.find((listener) => listener instanceof Analytics)
    ?.collectionEnabled;
}

export const loadPreferences: Flow = {
  name: 'start over the stored values of an earlier run',
  switches: (app) => [app.device.preferences.faults.load],
  run: async (app, arm) => {
    seedEarlierRun(app);
    // Comes before the start, because the preferences are read while the app starts.
    arm();
    await startApp(app);
    await settle();
  },
};

export const defaultsInForce: Outcome = {
  name: 'every read falls back to its default: no prompt on this start, collection on',
  check: async (app) => {
    // A failed read still counts as finished, unlike one that never answers, where this flag stays
    // false.
    expect(app.rateApp.initialized).toBe(true);
    await openGallery();
    await settle();
    expectNotOnScreen(RATE_PROMPT);
    // The earlier run stored false, so true shows that the default was used.
    expect(collectionEnabled(app)).toBe(true);
  },
};

export const noPromptWhileLoading: Outcome = {
  name: 'the app runs on its defaults; no prompt while nothing is loaded',
  check: async (app) => {
    await openGallery();
    await settle(1000);
    expect(app.rateApp.initialized).toBe(false);
    expectNotOnScreen(RATE_PROMPT);
    expect(collectionEnabled(app)).toBe(true);
  },
};

export const storedValuesArriveLate: Outcome = {
  name: 'opening a gallery first: the stored values then apply, and the count goes on from them',
  check: async (app, release) => {
    await openGallery();
    expectNotOnScreen(RATE_PROMPT);
    await release();
    await until(() => expectOnScreen(RATE_PROMPT));
    // The three seeded starts plus this one. Had the count begun from its default, the stored
    // three would have been lost.
    expect(stored(app, 'rateApp_launches')).toBe(4);
    expect(collectionEnabled(app)).toBe(false);
  },
};

export const answerPrompt: Flow = {
  name: 'answer the due rate prompt with "No thanks"',
  switches: (app) => [app.device.preferences.faults.write],
  run: async (app, arm) => {
    seedEarlierRun(app);
    await startApp(app);
    await until(() => expectOnScreen(RATE_PROMPT));
    // The prompt is already up, so the start's own writes are done and only the answer meets the
    // fault.
    arm();
    await tap('No thanks');
    await until(() => expect(openDialogs()).toEqual([]));
  },
};

export const answerHoldsThisRun: Outcome = {
  name: 'the prompt closes and stays away this run; the stored values are untouched',
  check: async (app) => {
    await openGallery();
    await backToDashboard(app);
    await settle();
    expectNotOnScreen(RATE_PROMPT);
    // Still the seeded value: closing the prompt did not depend on this write.
    expect(stored(app, 'rateApp_doNotOpenAgain')).toBe(false);
    // Written during the start, before the fault was set, so it is 4 and not the seeded 3.
    expect(stored(app, 'rateApp_launches')).toBe(4);
  },
};

export const lateWriteLands: Outcome = {
  name: 'opening a gallery first: the answer is then stored',
  check: async (app, release) => {
    await openGallery();
    await release();
    await settle();
    expectNotOnScreen(RATE_PROMPT);
    // Seeded as false, so true can only come from the write that was let through.
    expect(stored(app, 'rateApp_doNotOpenAgain')).toBe(true);
  },
};
