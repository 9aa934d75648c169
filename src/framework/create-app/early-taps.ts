/**
 * Input given to the prerendered first screen before the app has taken over. The page's inline
 * script (capture-early-taps.js) keeps the first tap on one of the snapshot's controls (or an
 * edge swipe, if that came first) and the control that has the focus; once the app's own screen
 * has replaced the snapshot, the same controls there get the focus and the tap, so the tap goes
 * through the app's own handler (the navigation controller and its interstitial rules included)
 * exactly once. The edge swipe opens the drawer as its menu button does: it is given to that.
 */
import { OPEN_DRAWER_LABEL } from '../drawer/drawer-opener';

/** A control by its name and which of the controls of that name it is, in document order. */
export interface ControlId {
  readonly name: string;
  readonly occurrence: number;
}

export interface HeldInput {
  readonly tap: ControlId | undefined;
  /** A swipe from the left edge, made before any tap. */
  readonly swipe: 'edge' | undefined;
  readonly focus: ControlId | undefined;
}

declare global {
  interface Window {
    /** Set by the page's inline script; `take()` stops it and answers what it held. */
    earlyTaps?: { take(): HeldInput };
  }
}

/** The same selector and name as the inline script's. */
const controls = 'button, a[href], [role="button"]';
const nameOf = (control: Element) => control.getAttribute('aria-label') ?? control.textContent.trim();

/** How long the app's screen may take to show a held control after the snapshot has gone. */
const REPLAY_WINDOW_MS = 3000;

/** The app's twin of a snapshot control, once it is shown and within reach. */
function twinOf(root: HTMLElement, id: ControlId): HTMLElement | undefined {
  const twin = [...root.querySelectorAll<HTMLElement>(controls)].filter((c) => nameOf(c) === id.name)[
    id.occurrence
  ];
  return twin && !twin.closest('[inert]') && shown(twin) ? twin : undefined;
}

/** Where the browser cannot tell visibility, inert (hidden pages, covered screens) is the test. */
function shown(element: HTMLElement): boolean {
  if (!('checkVisibility' in element)) return getComputedStyle(element).visibility !== 'hidden';
  return element.checkVisibility({ visibilityProperty: true });
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Waits a frame at a time until `find` answers, or answers undefined when `deadline` has passed. */
async function poll<T>(find: () => T | undefined, deadline: number): Promise<T | undefined> {
  for (;;) {
    const found = find();
    if (found !== undefined) return found;
    if ((await nextFrame()) > deadline) return find();
  }
}

/**
 * Hands what the page held to the app's screen in `root`: waits until the app's render has
 * replaced the snapshot, then for each held control's twin. A control the app's screen does not
 * show (another address opened, a dialog covers the screen) gets nothing.
 */
export async function replayEarlyInput(root: HTMLElement): Promise<void> {
  const early = window.earlyTaps;
  if (!early) return;
  await poll(() => (root.querySelector('[data-snapshot]') ? undefined : true), Number.POSITIVE_INFINITY);
  const { tap, swipe, focus } = early.take();
  const deadline = performance.now() + REPLAY_WINDOW_MS;
  // Only focus that the snapshot took with it: never take it from what the app's screen focused.
  if (focus && document.activeElement === document.body)
    (await poll(() => twinOf(root, focus), deadline))?.focus();
  const given = tap ?? (swipe === 'edge' ? { name: OPEN_DRAWER_LABEL, occurrence: 0 } : undefined);
  if (given) (await poll(() => twinOf(root, given), deadline))?.click();
}
