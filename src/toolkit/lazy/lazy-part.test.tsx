/*
 * Checks lazyPart on its own, then the hooks useLazyPart and useReadyPart through a small Host
 * component. controlledPart supplies a loader whose promises the test settles by hand, so each
 * step between want, fetch and drawing can be observed separately. Tests of fetching ahead use
 * fake timers to reach the idle moment without waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../log/log';
import { type LazyPart, lazyPart, useLazyPart, useReadyPart } from './lazy-part';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** A part whose fetches the test answers one by one. */
function controlledPart() {
  // One entry per call of load, in call order: fetches[0] is the first attempt and fetches[1] the
  // retry.
  const fetches: Array<{ resolve: () => void; reject: () => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(Greeting), reject: () => reject(new Error('offline')) });
      }),
  );
  return { part: lazyPart(load), load, fetches };
}

function Host({
  part,
  wanted,
  onFailed,
  use = useLazyPart,
}: {
  part: LazyPart<{ name: string }>;
  wanted: boolean;
  onFailed?: () => void;
  /**
   * The hook under test; a mounted Host has to keep the same one, as React requires a stable order
   * of hooks.
   */
  use?: typeof useLazyPart;
}) {
  const View = use(part, wanted, onFailed);
  return View ? <View name="there" /> : <p>not drawn</p>;
}

describe('lazyPart', () => {
  it('fetches once for every caller and tells its listeners; a failed fetch is forgotten', async () => {
    const { part, load, fetches } = controlledPart();
    const heard = vi.fn();
    part.subscribe(heard);
    const first = part.load();
    const second = part.load();
    expect(load).toHaveBeenCalledTimes(1);
    // Both callers share this single fetch, so one rejection fails both promises.
    fetches[0]?.reject();
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(part.current).toBeUndefined();

    const again = part.load();
    expect(load).toHaveBeenCalledTimes(2);
    fetches[1]?.resolve();
    await expect(again).resolves.toBe(Greeting);
    expect(part.current).toBe(Greeting);
    // Two fetches ended but the listener heard one: the failure does not notify, the success does.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('useLazyPart', () => {
  it('draws nothing until wanted, fetches on the want, and keeps the view once drawn', async () => {
    const { part, load, fetches } = controlledPart();
    const { rerender } = render(<Host part={part} wanted={false} />);
    expect(screen.getByText('not drawn')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();

    rerender(<Host part={part} wanted />);
    expect(load).toHaveBeenCalledTimes(1);
    // The async act lets the promise settle and React draw the result before the next assertion.
    await act(async () => fetches[0]?.resolve());
    expect(screen.getByText('hello there')).toBeInTheDocument();

    rerender(<Host part={part} wanted={false} />);
    // Drops the want but expects the view to stay, so a part once drawn is not taken away.
    expect(screen.getByText('hello there')).toBeInTheDocument();
  });

  it('fetches ahead when the main thread is idle, and draws only once wanted', async () => {
    // Installed before the render, so that the timers the hook sets are the fake ones.
    vi.useFakeTimers();
    try {
      const { part, load, fetches } = controlledPart();
      const { rerender } = render(<Host part={part} wanted={false} />);
      // Running the pending timers stands for the thread becoming idle.
      act(() => vi.runOnlyPendingTimers());
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => fetches[0]?.resolve());
      expect(screen.getByText('not drawn')).toBeInTheDocument();
      rerender(<Host part={part} wanted />);
      // Found with no await after the rerender: the view fetched ahead is drawn at once.
      expect(screen.getByText('hello there')).toBeInTheDocument();
    } finally {
      // In finally, so a failed assertion does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });

  it('a failed fetch for a want is logged and told, and only the next want fetches again', async () => {
    const { part, load, fetches } = controlledPart();
    const onFailed = vi.fn();
    // Started before the render so that the failure's log line is captured.
    const logs = captureLogs();
    const { rerender } = render(<Host part={part} wanted onFailed={onFailed} />);
    await act(async () => fetches[0]?.reject());
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(logs.lines.map((line) => line.message)).toContain('A view could not be loaded: Error: offline');
    // wanted stays true here, so this is the same want and must not trigger a retry.
    rerender(<Host part={part} wanted onFailed={onFailed} />);
    expect(load).toHaveBeenCalledTimes(1);

    // Going to false and back to true makes a new want, which brings the load count to 2.
    rerender(<Host part={part} wanted={false} onFailed={onFailed} />);
    rerender(<Host part={part} wanted onFailed={onFailed} />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1]?.resolve());
    expect(screen.getByText('hello there')).toBeInTheDocument();
    logs.stop();
  });
});

describe('useReadyPart', () => {
  it('draws the view as soon as the fetch ahead brings it, before any want', async () => {
    vi.useFakeTimers();
    try {
      const { part, load, fetches } = controlledPart();
      // wanted stays false throughout; the same steps with useLazyPart leave 'not drawn' on
      // screen, and this is the difference between the hooks.
      render(<Host part={part} wanted={false} use={useReadyPart} />);
      expect(screen.getByText('not drawn')).toBeInTheDocument();
      act(() => vi.runOnlyPendingTimers());
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => fetches[0]?.resolve());
      expect(screen.getByText('hello there')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
