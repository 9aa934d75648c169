import { afterEach, describe, expect, it } from 'vitest';
// The page's inline script, as the build writes it into the page.
import captureScript from './capture-early-taps.js?raw';
import { replayEarlyInput } from './early-taps';

const controls = `
  <button aria-label="Search">s</button>
  <button aria-label="Gallery  1">1</button>
  <button aria-label="Gallery  2">2</button>
  <div role="button" tabindex="0">About</div>
  <button aria-label="Search">s</button>`;

/** The prerendered page before the app's script has run. */
function prerenderedPage(): HTMLElement {
  document.body.innerHTML = `<div id="root"><div data-snapshot>${controls}</div></div>`;
  new Function(captureScript)();
  return document.getElementById('root') as HTMLElement;
}

/** The app's render: the same controls, each recording its clicks; `inert` wraps them in an inert page. */
function appRenders(root: HTMLElement, { inert = false } = {}): string[] {
  root.innerHTML = inert ? `<div inert>${controls}</div>` : controls;
  const clicks: string[] = [];
  root.querySelectorAll<HTMLElement>('button, [role="button"]').forEach((control, i) => {
    control.addEventListener('click', () => clicks.push(`${i} ${control.textContent}`));
  });
  return clicks;
}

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
  it.each([
    ['a card', [1], ['1 1']],
    ['the second of two controls with one name', [4], ['4 s']],
    ['a control named by its text', [3], ['3 About']],
    ['the first of several taps, once', [2, 1, 4], ['2 2']],
  ])('replays a tap on %s on the app twin', async (_, taps, expected) => {
    const root = prerenderedPage();
    for (const index of taps) snapshotControl(root, index).click();
    const replay = replayEarlyInput(root);
    const clicks = appRenders(root);
    await replay;
    expect(clicks).toEqual(expected);
  });

  it('keeps the tap from the snapshot itself', () => {
    const root = prerenderedPage();
    let reached = false;
    snapshotControl(root, 1).addEventListener('click', () => {
      reached = true;
    });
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
    again.querySelector<HTMLElement>('[aria-label="Gallery  1"]')?.focus();
    await second;
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Gallery  1');
  });
});
