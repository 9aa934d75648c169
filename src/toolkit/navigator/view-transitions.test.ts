/*
 * Drives `begin` and `end` by hand, with no real view transition, to pin down when a callback
 * given to `whenSettled` runs: at once, after the latest transition, or not at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { LivePages } from './view-transitions';

describe('LivePages.whenSettled', () => {
  it('calls back at once when no transition is in flight', () => {
    const callback = vi.fn();
    new LivePages().whenSettled(callback);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('waits for the latest of overlapping transitions, and only once', () => {
    const pages = new LivePages();
    const first = pages.next();
    first.begin();
    const callback = vi.fn();
    pages.whenSettled(callback);
    const second = pages.next();
    second.begin();
    // `second.begin()` has taken over ownership, so this end returns early and leaves the callback
    // waiting.
    first.end();
    expect(callback).not.toHaveBeenCalled();
    second.end();
    // The first end cleared the owner, so this repeat matches nothing and calls nobody twice.
    second.end();
    expect(callback).toHaveBeenCalledOnce();
    expect(document.documentElement.style.viewTransitionName).toBe('');
  });

  it('forgets a cancelled call', () => {
    const pages = new LivePages();
    const flight = pages.next();
    flight.begin();
    const callback = vi.fn();
    // The trailing `()` cancels at once, emptying the waiting set before `end` reads it.
    pages.whenSettled(callback)();
    flight.end();
    expect(callback).not.toHaveBeenCalled();
  });
});
