/*
 * Shows a dialog through a real Navigator with the material frames and checks that a tap outside
 * closes it only when the route is dismissible.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, NavigatorView } from '@toolkit';
import { describe, expect, it } from 'vitest';
import { navigatorFrames } from './navigator-frames';

function show() {
  const navigator = new Navigator();
  render(
    <NavigatorView
      frames={navigatorFrames}
      navigator={navigator}
      routeTable={new Map([['/', () => <p>home</p>]])}
      initialRoute="/"
      observers={[]}
      browserHistory={false}
    />,
  );
  return navigator;
}

describe('the material dialog frame', () => {
  it.each([
    ['dismissible', true, 'popped'],
    ['not dismissible', false, 'kept'],
  ] as const)('a tap on the barrier of a %s dialog leaves it %s', async (_, barrierDismissible, outcome) => {
    const user = userEvent.setup();
    const navigator = show();
    // Kept rather than awaited: the promise settles when the dialog is popped, which never happens
    // in the "kept" case.
    let shown: Promise<unknown> | undefined;
    act(() => {
      shown = navigator.showDialog(() => <p>Sharing</p>, { barrierDismissible, label: 'Sharing dialog' });
    });
    // The frame's code loads on first use.
    expect(await screen.findByRole('dialog', { name: 'Sharing dialog' })).toBeInTheDocument();
    // The container lies over the visible backdrop and receives the click there, so the tap is
    // aimed at it.
    const barrier = document.querySelector('.MuiDialog-container');
    if (!barrier) throw new Error('no barrier');
    await user.click(barrier);
    expect(screen.queryByRole('dialog') === null ? 'popped' : 'kept').toBe(outcome);
    // A barrier tap pops without a result, so the caller's promise resolves to undefined.
    if (outcome === 'popped') await expect(shown).resolves.toBeUndefined();
  });
});
