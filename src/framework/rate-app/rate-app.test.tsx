/*
 * Runs the rate prompt from stored preferences to the dialog on screen, with a fake store, a fake
 * store listing and a clock the tests move. A test usually starts a run, asks for the prompt,
 * answers it, then compares the stored keys. A restart is a new `RateApp` over
 * `preferences.nextRun()`, so whatever carries over must have been saved. The second suite starts
 * from damaged stored values and from loads or saves that fail.
 */
import { createFakeDeviceServices, type FakePreferencesStore, FakeStoreListing } from '@platform/testing';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorView, SetOnceError } from '@toolkit';
import { describe, expect, it } from 'vitest';
import { navigatorFrames } from '../navigator-frames/navigator-frames';
import { RateApp } from './rate-app';
import { RateAppConfig } from './rate-app-config';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero, so this is 1 January 2024, 09:00 UTC. A fixed start lets the stored
 * dates be compared to the millisecond.
 */
const T0 = Date.UTC(2024, 0, 1, 9);
const STORE_ID = 'example.sample.wallpapers';
const config = new RateAppConfig({
  firstSwitch: true,
  secondSwitch: false,
  minimumDays: 1,
  remindDays: 5,
  storeId: STORE_ID,
  dialogMessage: 'If you enjoy this app, please rate it.',
});

/**
 * An object rather than a number: `RateApp` reads `time` through a closure at every check, so a
 * test can move the clock in the middle of a run.
 */
interface Clock {
  time: number;
}

/** A navigator on screen with one page, where the prompt's dialog opens. */
function shownNavigator() {
  const navigator = new Navigator();
  const view = render(
    <NavigatorView
      frames={navigatorFrames}
      navigator={navigator}
      routeTable={new Map([['/', () => <p>Home</p>]])}
      initialRoute="/"
      observers={[]}
      browserHistory={false}
    />,
  );
  return { navigator, unmount: view.unmount };
}

/** One app run: a fresh prompt service and navigator over the preferences an earlier run left. */
async function startRun(preferences: FakePreferencesStore, clock: Clock) {
  const storeListing = new FakeStoreListing();
  const rateApp = new RateApp({ preferences, storeListing, now: () => clock.time });
  const { navigator, unmount } = shownNavigator();
  // Waits until the start is counted. If the prompt is already due, `init` has by then also tried
  // to load the dialog's view, so a check can show it at once.
  await act(() => rateApp.init(config));
  const check = () => act(() => rateApp.maybeShowPrompt(navigator));
  return { rateApp, navigator, storeListing, check, unmount };
}

function stored(preferences: FakePreferencesStore) {
  const read = (key: string) => {
    // Reads the raw text under the same prefix `RateApp` uses. A key never written gives
    // undefined, which `JSON.parse` would reject.
    const text = preferences.stored.get(`rateApp_${key}`);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return {
    minimumDate: read('minimumDate'),
    launches: read('launches'),
    doNotOpenAgain: read('doNotOpenAgain'),
  };
}

/**
 * A query gives null when no dialog is open, so its absence can be asserted too.
 */
const prompt = () => screen.queryByRole('dialog', { name: 'Rate app' });

function tapOutside() {
  const container = document.querySelector('.MuiDialog-container');
  if (!container) throw new Error('No dialog is open.');
  // Material UI takes a click as one on the backdrop only if the mouse press began there too, so
  // both events are needed.
  fireEvent.mouseDown(container);
  fireEvent.click(container);
}

describe('RateApp', () => {
  it('shows no prompt on the first day and writes a minimum date a day ahead', async () => {
    const { preferences } = createFakeDeviceServices();
    const clock = { time: T0 };
    const run = await startRun(preferences, clock);

    expect(run.rateApp.initialized).toBe(true);
    expect(stored(preferences)).toEqual({ minimumDate: T0 + DAY, launches: 1, doNotOpenAgain: false });
    run.check();
    // Exactly at the minimum date the prompt is not due, because `isDue` compares with `>`; one
    // millisecond later it is.
    clock.time = T0 + DAY;
    run.check();
    expect(prompt()).toBeNull();

    clock.time = T0 + DAY + 1;
    run.check();
    // The prompt was not due during `init`, so its view may still have to load: the test waits for
    // the dialog.
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    expect(within(dialog).getByText(config.dialogMessage)).toBeVisible();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Rate', 'Maybe later', 'No thanks']);
  });

  it.each([
    { action: 'Rate', later: false, opened: [STORE_ID] },
    { action: 'No thanks', later: false, opened: [] },
    { action: 'Maybe later', later: true, opened: [] },
    { action: 'a tap outside', later: true, opened: [] },
    { action: 'the back key', later: true, opened: [] },
  ])('answers $action and keeps the answer across a restart', async ({ action, later, opened }) => {
    const { preferences } = createFakeDeviceServices();
    // One millisecond in the past makes the prompt due at once. The seeded 3 launches become 4
    // when this start is counted.
    preferences.seed('rateApp_minimumDate', T0 - 1);
    preferences.seed('rateApp_launches', 3);
    const clock = { time: T0 };
    const run = await startRun(preferences, clock);
    run.check();
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });

    if (action === 'a tap outside') tapOutside();
    else if (action === 'the back key') fireEvent.keyDown(dialog, { key: 'Escape' });
    else fireEvent.click(within(dialog).getByRole('button', { name: action }));

    expect(prompt()).toBeNull();
    await waitFor(() =>
      expect(stored(preferences)).toEqual({
        minimumDate: later ? T0 + 5 * DAY : T0 - 1,
        launches: 4,
        doNotOpenAgain: !later,
      }),
    );
    expect(run.storeListing.opened).toEqual(opened);
    run.check();
    expect(prompt()).toBeNull();

    run.unmount();
    // Far beyond the five-day wait, so if the prompt stays away it is the stored flag that holds
    // it back.
    clock.time = T0 + 400 * DAY;
    const next = await startRun(preferences.nextRun(), clock);
    next.check();
    expect(prompt() !== null).toBe(later);
  });

  it('waits a day, then five days after "Maybe later", and never asks again after "No thanks"', async () => {
    let preferences = createFakeDeviceServices().preferences;
    const clock = { time: T0 };
    const restart = async (time: number) => {
      clock.time = time;
      // Each run carries on from the store the one before it left, so dates and launches add up
      // across restarts.
      preferences = preferences.nextRun();
      const run = await startRun(preferences, clock);
      run.check();
      return run;
    };
    const answer = async (name: string) => {
      fireEvent.click(await screen.findByRole('button', { name }));
      await waitFor(() => expect(prompt()).toBeNull());
    };

    (await restart(T0)).unmount();
    const dayTwo = await restart(T0 + DAY + 60_000);
    // No waiting here: the prompt was due at the start, so `init` fetched the view before the
    // check.
    expect(prompt()).not.toBeNull();
    await answer('Maybe later');
    const laterAt = clock.time;
    dayTwo.unmount();

    const tooEarly = await restart(laterAt + 5 * DAY - 1);
    expect(prompt()).toBeNull();
    // The same run goes on: the check reads the moved clock against the date loaded at its start,
    // with no restart needed.
    clock.time = laterAt + 5 * DAY + 1;
    tooEarly.check();
    await answer('No thanks');
    tooEarly.unmount();

    (await restart(laterAt + 30 * DAY)).unmount();
    expect(prompt()).toBeNull();
    // Four restarts give 4 launches. 'No thanks' left the date where 'Maybe later' had put it.
    expect(stored(preferences)).toEqual({
      minimumDate: laterAt + 5 * DAY,
      launches: 4,
      doNotOpenAgain: true,
    });
  });

  it('comes after a first start with the clock ten years ahead, once the clock is put right', async () => {
    let preferences = createFakeDeviceServices().preferences;
    const clock = { time: T0 + 3652 * DAY };
    (await startRun(preferences, clock)).unmount();
    expect(stored(preferences).minimumDate).toBe(T0 + 3653 * DAY);

    // Put right: the date is brought back to the longest wait the prompt sets (five days).
    preferences = preferences.nextRun();
    clock.time = T0;
    const corrected = await startRun(preferences, clock);
    // The stored date, 3653 days ahead, is cut to now plus the larger of 1 and 5 days, and saved
    // when this start is counted.
    expect(stored(preferences).minimumDate).toBe(T0 + 5 * DAY);
    corrected.unmount();

    preferences = preferences.nextRun();
    clock.time = T0 + 5 * DAY + 1;
    (await startRun(preferences, clock)).check();
    expect(prompt()).not.toBeNull();
  });

  it('does nothing when asked before its state has loaded', async () => {
    const { preferences, storeListing } = createFakeDeviceServices();
    // The date has already passed, so what keeps the prompt away is the unfinished load.
    preferences.seed('rateApp_minimumDate', T0 - 1);
    let releaseLoad = () => {};
    // The promise runs its callback at once, so `releaseLoad` holds the real resolver before it is
    // called.
    preferences.loadBlocker = new Promise((resolve) => {
      releaseLoad = resolve;
    });
    // Built by hand because `startRun` waits for `init`, which cannot finish until the load is
    // released.
    const rateApp = new RateApp({ preferences, storeListing, now: () => T0 });
    const { navigator } = shownNavigator();

    const loading = rateApp.init(config);
    act(() => rateApp.maybeShowPrompt(navigator));
    expect(rateApp.initialized).toBe(false);
    // One route is the home page alone, so no dialog was pushed.
    expect(navigator.routes).toHaveLength(1);

    releaseLoad();
    await act(() => loading);
    expect(rateApp.initialized).toBe(true);
    act(() => rateApp.maybeShowPrompt(navigator));
    // The second check comes while the first dialog is showing and must not stack another.
    act(() => rateApp.maybeShowPrompt(navigator));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('still starts when the store cannot save, and refuses a second init', async () => {
    const { preferences } = createFakeDeviceServices();
    preferences.failSave = true;
    const clock = { time: T0 + 2 * DAY };
    preferences.seed('rateApp_minimumDate', T0);
    // `save` logs a failed write instead of passing it on, so counting the launch still completes
    // and the service becomes ready.
    const run = await startRun(preferences, clock);

    expect(run.rateApp.initialized).toBe(true);
    run.check();
    expect(prompt()).not.toBeNull();
    // `init` is not an async method: the second `set` throws directly, before there is a promise
    // to reject.
    expect(() => run.rateApp.init(config)).toThrow(SetOnceError);
  });
});

describe('RateApp over bad stored data', () => {
  // Valid JSON of the wrong kind, a million characters long.
  const huge = JSON.stringify('x'.repeat(1_000_000));
  it.each([
    {
      name: 'values of the wrong kind',
      minimumDate: '"tomorrow"',
      launches: 'true',
      doNotOpenAgain: '"yes"',
    },
    { name: 'truncated texts', minimumDate: '"17000', launches: '{"n', doNotOpenAgain: 'tr' },
    { name: 'numbers that are no integers', minimumDate: '1e400', launches: '2.5', doNotOpenAgain: '0' },
    { name: 'huge strings', minimumDate: huge, launches: huge, doNotOpenAgain: huge },
  ])('starts as on the first day over $name', async (corrupt) => {
    const { preferences } = createFakeDeviceServices();
    for (const key of ['minimumDate', 'launches', 'doNotOpenAgain'] as const)
      preferences.stored.set(`rateApp_${key}`, corrupt[key]);
    // A broken value under a key the prompt does not read must not disturb the load either.
    preferences.stored.set('rateApp_somethingElse', '[1,2');
    const run = await startRun(preferences, { time: T0 });

    // Each unusable value falls back to its default: a date one day ahead, a count of 0 that this
    // start raises to 1, and no final answer.
    expect(stored(preferences)).toEqual({ minimumDate: T0 + DAY, launches: 1, doNotOpenAgain: false });
    run.check();
    expect(prompt()).toBeNull();
  });

  it('keeps counting starts when the stored count is the largest integer', async () => {
    const { preferences } = createFakeDeviceServices();
    preferences.seed('rateApp_launches', Number.MAX_SAFE_INTEGER);
    await startRun(preferences, { time: T0 });
    expect(stored(preferences)).toEqual({
      minimumDate: T0 + DAY,
      launches: Number.MAX_SAFE_INTEGER,
      doNotOpenAgain: false,
    });
  });

  it('leaves the stored state alone after a failed load, so an earlier "No thanks" survives', async () => {
    const { preferences } = createFakeDeviceServices();
    preferences.seed('rateApp_minimumDate', T0 - DAY);
    preferences.seed('rateApp_launches', 7);
    preferences.seed('rateApp_doNotOpenAgain', true);
    preferences.failLoad = true;
    const failed = await startRun(preferences, { time: T0 });
    failed.check();
    expect(prompt()).toBeNull();
    // With `loadFailed` set, `countLaunch` skips the save. Writing the defaults would have
    // replaced the 7 launches and cleared the flag.
    expect(stored(preferences)).toEqual({ minimumDate: T0 - DAY, launches: 7, doNotOpenAgain: true });
    failed.unmount();

    // This run loads the old state: the date is long past, the count goes from 7 to 8, and the
    // flag alone stops the prompt.
    const next = await startRun(preferences.nextRun(), { time: T0 + DAY });
    next.check();
    expect(prompt()).toBeNull();
    expect(stored(preferences)).toEqual({ minimumDate: T0 - DAY, launches: 8, doNotOpenAgain: true });
  });

  it('holds "No thanks" for the rest of the run when nothing can be saved', async () => {
    const { preferences } = createFakeDeviceServices();
    preferences.seed('rateApp_minimumDate', T0 - 1);
    preferences.failSave = true;
    const run = await startRun(preferences, { time: T0 });
    run.check();
    fireEvent.click(await screen.findByRole('button', { name: 'No thanks' }));
    await waitFor(() => expect(prompt()).toBeNull());
    // The answer is still set in memory although its write failed, so the prompt is no longer due
    // in this run.
    run.check();
    expect(prompt()).toBeNull();
    // The seeded date is all the store holds: neither the launch count nor the answer was written.
    expect(stored(preferences)).toEqual({
      minimumDate: T0 - 1,
      launches: undefined,
      doNotOpenAgain: undefined,
    });
  });
});
