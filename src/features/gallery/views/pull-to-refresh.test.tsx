/*
 * Mounts the pull-to-refresh view, sends it a synthetic one-finger drag and checks whether a
 * refresh starts and how long its spinner stays. The refresh promise stays pending until a test
 * settles it, so the spinning state can be observed in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './pull-to-refresh';

function setUp(scrollTop = 0) {
  let finish: () => void = () => {};
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>content</p>
    </PullToRefresh>,
  );
  const view = screen.getByText('content').parentElement as HTMLElement;
  // The arming travel is a quarter of this height, 200 pixels: a pull of 250 reaches progress 1.25
  // and refreshes, one of 100 stops at 0.5.
  Object.defineProperty(view, 'clientHeight', { value: 800 });
  Object.defineProperty(view, 'scrollTop', { value: scrollTop });
  // Calls whichever `finish` the latest refresh stored; `act` lets the resulting state updates
  // land before the test looks again.
  return { view, onRefresh, finish: () => act(async () => finish()) };
}

/** A one-finger drag straight down by `distance` pixels, then the release. */
function pull(view: HTMLElement, distance: number): void {
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(view, at(100));
  for (let y = 110; y <= 100 + distance; y += 10) fireEvent.touchMove(view, at(y));
  fireEvent.touchEnd(view, { touches: [] });
}

describe('PullToRefresh', () => {
  it('refreshes on a long enough pull and spins until the refresh has completed', async () => {
    const { view, onRefresh, finish } = setUp();
    pull(view, 250);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    await finish();
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument();
  });

  it.each([
    ['a short pull', 0, 100],
    ['a pull while scrolled down', 40, 250],
  ])('does nothing on %s', (_case, scrollTop, distance) => {
    const { view, onRefresh } = setUp(scrollTop);
    pull(view, distance);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
