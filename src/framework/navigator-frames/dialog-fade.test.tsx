/*
 * Checks how DialogFade reports to its modal, with a fake `Element.animate` whose end the test
 * triggers by hand. The first test walks through a fade in and a fade out; the second runs without
 * the fake and expects the change to be immediate.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogFade } from './dialog-fade';

/** Element.animate as the browser has it, finishing when the test says so. */
function stubAnimate() {
  const animations: Array<{ keyframes: Keyframe[]; finish: () => void }> = [];
  HTMLElement.prototype.animate = vi.fn(function (this: HTMLElement, keyframes: Keyframe[]) {
    const animation = { onfinish: null as (() => void) | null, cancel: vi.fn() };
    // `finish` looks up `onfinish` only when called, because the component assigns it after
    // `animate` has returned.
    animations.push({ keyframes, finish: () => animation.onfinish?.() });
    return animation as unknown as Animation;
  }) as unknown as HTMLElement['animate'];
  return animations;
}

// Removing the fake from the shared prototype lets the next test take the path without animations.
afterEach(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
});

const fade = (shown: boolean, onEnter = vi.fn(), onExited = vi.fn()) => (
  <DialogFade in={shown} onEnter={onEnter} onExited={onExited}>
    <div>dialog</div>
  </DialogFade>
);

describe('DialogFade', () => {
  it('fades in on its first showing, telling the modal, and out before telling it the dialog is gone', () => {
    const animations = stubAnimate();
    const onEnter = vi.fn();
    const onExited = vi.fn();
    const { rerender } = render(fade(true, onEnter, onExited));
    expect(onEnter).toHaveBeenCalledWith(screen.getByText('dialog'), true);
    expect(animations.map((a) => a.keyframes)).toEqual([[{ opacity: 0 }, { opacity: 1 }]]);

    rerender(fade(false, onEnter, onExited));
    expect(animations[1]?.keyframes).toEqual([{ opacity: 1 }, { opacity: 0 }]);
    expect(onExited).not.toHaveBeenCalled();
    expect(screen.getByText('dialog')).toBeVisible();
    // Finishing sets component state, so it runs inside `act` for the hidden style to be rendered
    // before the checks below.
    act(() => animations[1]?.finish());
    expect(onExited).toHaveBeenCalledTimes(1);
    expect(screen.getByText('dialog')).not.toBeVisible();
  });

  it('without the animation API shows and hides at once', () => {
    const onExited = vi.fn();
    const { rerender } = render(fade(true, vi.fn(), onExited));
    rerender(fade(false, vi.fn(), onExited));
    expect(onExited).toHaveBeenCalledTimes(1);
    expect(screen.getByText('dialog')).not.toBeVisible();
  });
});
