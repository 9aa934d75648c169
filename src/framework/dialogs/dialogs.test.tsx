/*
 * Exercises the framework's dialogs and its notice queue through the rendered DOM, finding
 * elements mostly by accessible role and name. Dialog cases render a component directly or push it
 * on a navigator. Notice cases go through a helper that mounts a page under `showScreens`, hands
 * requests to the captured notices object and waits for the bar's lazily loaded code; timing cases
 * then move a fake clock by hand.
 */
import { showScreens } from '@framework/testing';
import Button from '@mui/material/Button';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentFailureDialog } from './content-failure-dialog';
import { type NoticeRequest, type Notices, useNotices } from './notices';
import { showShareMobileAlertDialog } from './share-mobile-alert-dialog';
import { ToastDetails } from './toast-details';

describe('ContentFailureDialog', () => {
  it('shows the title, the message and "Try again", which retries without closing', () => {
    const retry = vi.fn();
    render(<ContentFailureDialog title="No pictures" message="Check the connection." onRetry={retry} />);
    const dialog = screen.getByRole('alertdialog', { name: 'No pictures' });
    expect(dialog).toHaveAccessibleDescription('Check the connection.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    // The second click can only land if the first one left the dialog up.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('without a message shows only its title and the button', () => {
    render(<ContentFailureDialog title="No pictures" onRetry={() => {}} />);
    // Exact equality, with title and button label running together, proves that no message text is
    // drawn.
    expect(screen.getByRole('alertdialog').textContent).toBe('No picturesTry again');
  });
});

describe('ShareMobileAlertDialog', () => {
  it('shows "Sharing" with a spinner, ignores a tap outside and closes when popped', async () => {
    const { navigator } = showScreens({ routes: { '/': () => <p>page</p> }, initialRoute: '/' });
    // `void` drops the returned promise, so `act` stays synchronous instead of waiting on it.
    act(() => void showShareMobileAlertDialog(navigator));
    const dialog = await screen.findByRole('dialog', { name: 'Sharing' });
    expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop) fireEvent.click(backdrop);
    expect(navigator.currentRoute?.isPage).toBe(false);
    act(() => navigator.pop());
    expect(navigator.currentRoute?.isPage).toBe(true);
  });
});

/**
 * Written on each render of `Capture`, which lets a test call the hook's result from outside
 * React.
 */
let notices: Notices | undefined;
function Capture() {
  notices = useNotices();
  return <Button>page</Button>;
}

function Orphan() {
  useNotices();
  return null;
}

describe('notices', () => {
  afterEach(() => vi.useRealTimers());

  /** Shows the screen and asks for notices; the notice bar's code comes on first use. */
  async function show(request: NoticeRequest | ((n: NonNullable<Notices>) => void)) {
    showScreens({ routes: { '/': () => <Capture /> }, initialRoute: '/' });
    act(() => {
      if (typeof request === 'function') request(notices as NonNullable<Notices>);
      else notices?.show(request);
    });
    // Awaiting the module the host also loads, inside `act`, lets the bar be drawn before the
    // caller queries it.
    await act(() => import('./notice-bar'));
  }

  // The backgrounds are the computed form of the bar's hex colours: #1B5E20 is 27, 94, 32 and
  // #B3261E is 179, 38, 30.
  it.each([
    { success: true, background: 'rgb(27, 94, 32)', sign: 'success' },
    { success: false, background: 'rgb(179, 38, 30)', sign: 'failure' },
  ])(
    'a wallpaper notice (success $success) is told apart by its colour and its sign, in white text',
    async ({ success, background, sign }) => {
      await show((n) => n.showToast(new ToastDetails(success ? 'Done.' : 'Not done.'), success));
      const bar = screen.getByRole('alert');
      expect(bar).toHaveTextContent(success ? 'Done.' : 'Not done.');
      expect(getComputedStyle(bar).backgroundColor).toBe(background);
      // The pattern matches both "Done." and "Not done.", so one query serves both rows.
      expect(getComputedStyle(within(bar).getByText(/one\./)).color).toBe('rgb(255, 255, 255)');
      expect(bar.querySelector(`svg[data-sign="${sign}"]`)).not.toBeNull();
    },
  );

  it('closes after the default four seconds', async () => {
    // Faked before the bar mounts, so its auto-hide timer runs on the fake clock.
    vi.useFakeTimers();
    await show({ message: 'Saved' });
    expect(screen.getByRole('alert')).toHaveTextContent('Saved');
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // 3900 + 200 = 4100 ms, just past the 4000 ms default.
    act(() => vi.advanceTimersByTime(200));
    // The exit transition runs on its own timer.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows an action for the given duration, and the next notice after it', async () => {
    vi.useFakeTimers();
    const refresh = vi.fn();
    await show((n) => {
      n.show({
        message: 'Network connection restored',
        action: { label: 'REFRESH', onPress: refresh },
        durationMs: 20_000,
      });
      n.show({ message: 'Next' });
    });
    // Well past the 4000 ms default but short of 20 000, so the bar is still up only because
    // `durationMs` is honoured.
    act(() => vi.advanceTimersByTime(15_000));
    expect(screen.getByRole('alert')).toHaveTextContent('Network connection restored');
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(refresh).toHaveBeenCalledTimes(1);
    // The action closes the bar before calling `onPress`; once the exit transition ends the host
    // drops the first notice and "Next" becomes current.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('alert')).toHaveTextContent('Next');
  });

  it('refuses to show without a host', () => {
    // React reports errors thrown while rendering through `console.error`; muting it keeps the
    // expected throw out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('useNotices() was called outside a NoticeHost.');
  });
});
