import { act, fireEvent, screen } from '@testing-library/react';
import type { TestApp } from './test-app';
import { settle } from './wait';

/** Shown to the user: not under a covered page, a hidden crop layer or a closed dialog. */
function isShown(element: Element): boolean {
  return element.closest('[aria-hidden="true"], [inert], [style*="visibility: hidden"]') === null;
}

export type Name = string | RegExp;

/** Elements whose accessible label or text alternative is exactly `name`: cheap, so tried first. */
function labelledExactly(name: string): HTMLElement[] {
  const quoted = JSON.stringify(name);
  return [...document.querySelectorAll<HTMLElement>(`[aria-label=${quoted}], img[alt=${quoted}]`)];
}

/** The element named `name` (by accessible label, text or text alternative) that the user can see. */
export function shownNamed(name: Name): HTMLElement | undefined {
  const labelled = typeof name === 'string' ? labelledExactly(name).find(isShown) : undefined;
  if (labelled) return labelled;
  const named = [
    ...screen.queryAllByLabelText(name),
    ...screen.queryAllByText(name),
    ...screen.queryAllByAltText(name),
  ];
  return named.find(isShown);
}

export function isOnScreen(name: Name): boolean {
  return shownNamed(name) !== undefined;
}

export function expectOnScreen(name: Name): void {
  expect(shownNamed(name), `${String(name)} on screen`).toBeDefined();
}

export function expectNotOnScreen(name: Name): void {
  expect(shownNamed(name), `${String(name)} on screen`).toBeUndefined();
}

/** Taps the button named `name` that the user can see, letting the work it starts run inside act. */
export async function tap(name: Name): Promise<void> {
  const target = shownNamed(name)?.closest<HTMLElement>('button, [role="button"]');
  if (!target) throw new Error(`No button ${String(name)} on screen.`);
  await act(async () => {
    fireEvent.click(target);
  });
}

/** The texts of the notice bars on screen. */
export function notices(): string[] {
  return [...document.querySelectorAll('[role="alert"]')].map((notice) => notice.textContent ?? '');
}

/** The dialogs open on screen (closed ones may stay mounted, hidden); the pager itself is not one. */
export function openDialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[role="dialog"]:not(.pswp)')].filter(isShown);
}

/** Progress indicators on screen. */
export function spinners(): Element[] {
  return [...document.querySelectorAll('[role="progressbar"]')].filter(isShown);
}

/** The phone's back button. */
export async function pressBack(app: TestApp): Promise<void> {
  await act(async () => app.device.appLifecycle.pressBack());
}

/** Back presses the user may need to get from the deepest screen of a case to the dashboard. */
const MAX_BACK_PRESSES = 6;

/**
 * Nothing blocks the user: back presses close whatever is open, dialog by dialog and page by page,
 * until the dashboard is on screen with no dialog over it.
 */
export async function expectUserCanLeave(app: TestApp): Promise<void> {
  const atDashboard = () => isOnScreen('Dashboard page') && openDialogs().length === 0;
  for (let press = 0; press < MAX_BACK_PRESSES && !atDashboard(); press += 1) {
    await pressBack(app);
    await settle();
  }
  expectOnScreen('Dashboard page');
  expect(openDialogs()).toEqual([]);
}
