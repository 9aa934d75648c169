/*
 * Runs the page's inline capture script and `replayEarlyInput` together against an emulated
 * document, and checks which of the app's controls end up clicked or focused. A test first puts up
 * a snapshot with the script running, then gives it taps, touches or focus, starts the replay, and
 * lets `appRenders` swap the snapshot for the app's controls before awaiting the replay. The tests
 * share one `document` and one `window.earlyTaps`, so the script's hold is released after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
// The page's inline script, as the build writes it into the page.
import captureScript from './capture-early-taps.js?raw';
import { replayEarlyInput } from './early-taps';

/**
 * Tests address these by position, 0 to 4. Positions 0 and 4 share the name "Search", so they
 * differ only by occurrence, and 3 has no label, so its text is its name.
 */
const controls = `
  <button aria-label="Search">s</button>
  <button aria-label="Gallery  1">1</button>
  <button aria-label="Gallery  2">2</button>
  <div role="button" tabindex="0">About</div>
  <button aria-label="Search">s</button>`;

/** The same controls under an app bar with the drawer's menu button. */
const menu = `<button aria-label="Open navigation menu">≡</button>${controls}`;

/** The prerendered page before the app's script has run. */
function prerenderedPage(markup = controls): HTMLElement {
  document.body.innerHTML = `<div id="root"><div data-snapshot>${markup}</div></div>`;
  // Must follow the markup, as in a page whose snapshot is already there. Running the text as a
  // function body starts the script afresh for every page.
  new Function(captureScript)();
  return document.getElementById('root') as HTMLElement;
}

/** The app's render: the same controls, each recording its clicks; `inert` wraps them in an inert page. */
function appRenders(root: HTMLElement, { inert = false, markup = controls } = {}): string[] {
  // This removes `[data-snapshot]`, which the replay is waiting for. The listeners are added in
  // the same synchronous run, so no frame can click a control before it records.
  root.innerHTML = inert ? `<div inert>${markup}</div>` : markup;
  const clicks: string[] = [];
  root.querySelectorAll<HTMLElement>('button, [role="button"]').forEach((control, i) => {
    control.addEventListener('click', () => clicks.push(`${i} ${control.textContent}`));
  });
  // Returned still empty: the replay's clicks are pushed into this same array later.
  return clicks;
}

/**
 * Counts controls in the same order as `appRenders`, so an index tapped here matches the number in
 * a recorded click. The index must exist in the markup, as the cast hides an undefined.
 */
function snapshotControl(root: HTMLElement, index: number): HTMLElement {
  return root.querySelectorAll<HTMLElement>('[data-snapshot] button, [data-snapshot] [role="button"]')[
    index
  ] as HTMLElement;
}

afterEach(() => {
  window.earlyTaps?.take();
  delete window.earlyTaps;
});

describe('input given to the prerendered screen', () => {
  // Each row gives the snapshot indexes tapped and the clicks expected in the app. Tapping 4 is
  // held as "Search", occurrence 1, since index 0 is occurrence 0, and so comes out as `4 s` and
  // not `0 s`.
  it.each([
    ['a card', [1], ['1 1']],
    ['the second of two controls with one name', [4], ['4 s']],
    ['a control named by its text', [3], ['3 About']],
    ['the first of several taps, once', [2, 1, 4], ['2 2']],
  ])('replays a tap on %s on the app twin', async (_, taps, expected) => {
    const root = prerenderedPage();
    for (const index of taps) snapshotControl(root, index).click();
    // Started but not awaited: it waits for the snapshot to go without any deadline, so awaiting
    // it before `appRenders` would hang.
    const replay = replayEarlyInput(root);
    const clicks = appRenders(root);
    await replay;
    expect(clicks).toEqual(expected);
  });

  type Point = readonly [number, number];

  /**
   * A one-finger touch on the snapshot through `points`, lifted at the last one unless the app
   * takes over first (the document emulation has no Touch, so plain objects stand in).
   */
  function touchAlong(root: HTMLElement, points: readonly Point[], lifted: boolean) {
    const target = snapshotControl(root, 0);
    const touch = ([clientX, clientY]: Point) => ({ identifier: 1, target, clientX, clientY });
    const fire = (type: string, at: Point, down: boolean) => {
      const event = new Event(type, { bubbles: true });
      // A lifted finger is gone from `touches` but still listed in `changedTouches`, as in real
      // touch events.
      const touches = down ? [touch(at)] : [];
      Object.defineProperties(event, { touches: { value: touches }, changedTouches: { value: [touch(at)] } });
      target.dispatchEvent(event);
    };
    // A single point sends just a `touchstart`, which is how the resting finger is made.
    for (const [i, at] of points.entries()) fire(i === 0 ? 'touchstart' : 'touchmove', at, true);
    const last = points.at(-1);
    if (lifted && last) fire('touchend', last, false);
  }

  const edgeSwipe: Point[] = [
    [5, 400],
    [120, 405],
    [300, 420],
  ];
  // Columns: name, points, whether the finger lifts, taps made first, clicks expected. Distance
  // counts differently once lifted: 5 to 25 still under way opens the drawer, while 5 to 40 and
  // lifted does not. The scroll row goes 85 across but 200 down.
  it.each<[string, readonly Point[], boolean, readonly number[], readonly string[]]>([
    ['a swipe from the left edge opens the drawer through its menu button', edgeSwipe, true, [], ['0 ≡']],
    [
      'a swipe still under way when the app takes over opens it too',
      [
        [5, 400],
        [25, 402],
      ],
      false,
      [],
      ['0 ≡'],
    ],
    ['a finger resting on the edge when the app takes over is no swipe', [[5, 400]], false, [], []],
    [
      'a swipe from further in is no edge swipe',
      [
        [60, 400],
        [300, 400],
      ],
      true,
      [],
      [],
    ],
    [
      'a short swipe is none',
      [
        [5, 400],
        [40, 400],
      ],
      true,
      [],
      [],
    ],
    [
      'a swipe more down than across is a scroll',
      [
        [5, 300],
        [90, 500],
      ],
      true,
      [],
      [],
    ],
    ['a tap before the swipe wins', edgeSwipe, true, [2], ['2 1']],
  ])('%s', async (_case, points, lifted, tapsFirst, expected) => {
    // The menu button takes index 0 and moves the others up by one, so a tap on 2 is "Gallery  1"
    // and is recorded as `2 1`.
    const root = prerenderedPage(menu);
    for (const index of tapsFirst) snapshotControl(root, index).click();
    touchAlong(root, points, lifted);
    const replay = replayEarlyInput(root);
    // The menu button is rendered in the rows expecting no clicks too, so an empty list there
    // means no swipe was replayed, not that its button was missing.
    const clicks = appRenders(root, { markup: menu });
    await replay;
    expect(clicks).toEqual(expected);
  });

  it('keeps the tap from the snapshot itself', () => {
    const root = prerenderedPage();
    let reached = false;
    // The listener sits on the control itself, so `reached` stays false only if the click is
    // stopped on its way down to the target.
    snapshotControl(root, 1).addEventListener('click', () => {
      reached = true;
    });
    // Without `cancelable`, `defaultPrevented` would stay false even after a `preventDefault()`.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    snapshotControl(root, 1).dispatchEvent(event);
    expect({ reached, defaultPrevented: event.defaultPrevented }).toEqual({
      reached: false,
      defaultPrevented: true,
    });
  });

  it('gives nothing to a twin the app does not show', async () => {
    const root = prerenderedPage();
    snapshotControl(root, 1).click();
    const replay = replayEarlyInput(root);
    const clicks = appRenders(root, { inert: true });
    // The twin exists but is inert, so the replay keeps looking until `REPLAY_WINDOW_MS` has run
    // out. This test takes those three seconds, and the window must stay below the runner's test
    // timeout.
    await replay;
    expect(clicks).toEqual([]);
  });

  it('moves the focus to the twin of the focused control, unless the app has focused one', async () => {
    const root = prerenderedPage();
    snapshotControl(root, 2).focus();
    const replay = replayEarlyInput(root);
    appRenders(root);
    await replay;
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Gallery  2');

    const again = prerenderedPage();
    snapshotControl(again, 2).focus();
    const second = replayEarlyInput(again);
    appRenders(again);
    // Focused before the replay's next frame, so `document.activeElement` is no longer the body
    // and the held focus is dropped.
    again.querySelector<HTMLElement>('[aria-label="Gallery  1"]')?.focus();
    await second;
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Gallery  1');
  });
});
