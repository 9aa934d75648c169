/*
 * These tests follow one button from before its tooltip is added until after, under a pointer
 * press and under keyboard focus. Adding the tooltip replaces the button's element, so comparing
 * the element found by role with the one kept from the start tells whether the swap has happened.
 * The accessible name tells it too: "go" before, "Search" after. Time is real here, so the pauses
 * have to outlast the component's own delays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LazyTooltip } from './lazy-tooltip';

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Past the first idle moment, with the tooltip's code here. */
async function idleAndLoaded() {
  await pause(400);
  await act(() => import('@mui/material/Tooltip'));
}

describe('LazyTooltip', () => {
  it('is added at idle, but not under a press: the pressed button keeps its element and takes its click', async () => {
    const click = vi.fn();
    render(
      <LazyTooltip
        title="Search"
        child={
          <button type="button" onClick={click}>
            go
          </button>
        }
      />,
    );
    const pressed = screen.getByRole('button', { name: 'go' });
    fireEvent.pointerDown(pressed);
    await idleAndLoaded();
    expect(screen.getByRole('button', { name: 'go' })).toBe(pressed);
    fireEvent.pointerUp(pressed);
    fireEvent.click(pressed);
    expect(click).toHaveBeenCalledTimes(1);

    // The release keeps the child counted as pressed for another 400 ms, so 450 ms is just past
    // the moment the tooltip may be added.
    await pause(450);
    // The tooltip names the button by its title.
    const button = screen.getByRole('button', { name: 'Search' });
    expect(button).not.toBe(pressed);
    fireEvent.mouseOver(button);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Search');
  });

  it('waits while the child holds the keyboard focus', async () => {
    render(<LazyTooltip title="Search" child={<button type="button">go</button>} />);
    const focused = screen.getByRole('button', { name: 'go' });
    act(() => focused.focus());
    await idleAndLoaded();
    expect(screen.getByRole('button', { name: 'go' })).toBe(focused);
    expect(focused).toHaveFocus();
    // Blur has no settling delay, unlike a pointer release, so the swap is complete when this act
    // returns.
    act(() => focused.blur());
    expect(screen.getByRole('button', { name: 'Search' })).not.toBe(focused);
  });
});
