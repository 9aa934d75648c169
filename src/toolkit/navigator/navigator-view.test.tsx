/*
 * Drives a mounted NavigatorView with taps, keys and the browser's history, and checks what is
 * drawn, what observers and callers are told and how deep the history stands. `show` renders a new
 * navigator with its overlay stack; a test then changes the stack through the navigator or the
 * page and reads the result from the document. The history is shared by all tests, so its depth is
 * read from the current entry's state, not from its length. A programmatic pop reaches the history
 * only later, so a test waits for the expected depth before it presses back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { plainFrames } from '../../../tests/toolkit/plain-navigator-frames';
import { Navigator, type NavigatorObserver } from './navigator';
import { NavigatorView } from './navigator-view';
import { type Overlay, OverlayStack } from './overlays';
import { retryableLazy } from './retryable-lazy';
import { PageRoute } from './route';
import { useIsCurrentRoute, useNavigator, usePopGuard, useRoute } from './route-hooks';
import { PUSH_TRANSITION_MS } from './tap-hold';

/**
 * Writes the route's name and whether it is current into its text, and keeps a click count in its
 * own state: a count that survives shows that the page stayed mounted, and a count of 0 that it
 * was drawn anew.
 */
function Page({ title }: { title: string }) {
  const route = useRoute();
  const current = useIsCurrentRoute();
  const [count, setCount] = useState(0);
  return (
    <section aria-label={title}>
      <p>
        {title} {route.name ?? 'unnamed'} {current ? 'current' : 'not current'}
      </p>
      <button type="button" onClick={() => setCount((n) => n + 1)}>
        {title} clicked {count}
      </button>
    </section>
  );
}

/** Refuses as many back presses as `refusals` says, then allows them. */
function Guard({ refusals }: { refusals: { left: number } }) {
  usePopGuard(() => {
    if (refusals.left === 0) return true;
    // The count is taken from the test's own object, so it outlives the view, and a second guard
    // given the same object goes on from where the first one stopped.
    refusals.left -= 1;
    return false;
  });
  return null;
}

/**
 * A dialog's content with both ways out: a back press, which its guard may refuse, and a button
 * that pops with the result "yes".
 */
function Choice({ refusals }: { refusals: { left: number } }) {
  const navigator = useNavigator();
  return (
    <>
      <Guard refusals={refusals} />
      <button type="button" onClick={() => navigator.pop('yes')}>
        Yes
      </button>
    </>
  );
}

/**
 * Made once, outside the component, so that each attempt to draw throws the same error and the
 * test can compare it with what `onPageError` was given.
 */
const brokenPageFault = new TypeError('photos is undefined');

function Broken(): ReactNode {
  throw brokenPageFault;
}

/** A card: its tap opens the gallery, whose first cell then sits under the finger. */
function Card() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/gallery')}>
      card
    </button>
  );
}

/**
 * Drawn without a NavigatorView around it, so the hook has to throw before there is any paragraph
 * to show.
 */
function OutsideNavigator() {
  return <p>{String(useNavigator())}</p>;
}

const routeTable = new Map<string, () => ReactNode>([
  ['/', () => <Page title="home" />],
  ['/gallery', () => <Page title="gallery" />],
  ['/about', () => <Page title="about" />],
]);

/**
 * Mounts a navigator on the route "/" and returns it with the render result, whose `rerender` lets
 * a test change the props. A test that needs to add or count overlays passes its own stack;
 * otherwise each call gets a new one.
 */
function show(
  options: {
    observers?: NavigatorObserver[];
    wrap?: (stack: ReactNode) => ReactNode;
    onPageError?: (error: unknown) => void;
    overlays?: OverlayStack;
  } = {},
) {
  const navigator = new Navigator({ overlays: options.overlays ?? new OverlayStack() });
  const view = render(
    <NavigatorView
      frames={plainFrames}
      navigator={navigator}
      routeTable={routeTable}
      initialRoute="/"
      observers={options.observers ?? []}
      wrap={options.wrap}
      onPageError={options.onPageError}
    />,
  );
  return { navigator, ...view };
}

/**
 * `getByRole` throws when it finds more than one region and skips what is hidden from assistive
 * technology, so each use also proves that the pages beneath are hidden.
 */
const top = () => screen.getByRole('region').getAttribute('aria-label');

/** The depth the navigator gave the browser's current history entry. */
const historyDepth = () =>
  (history.state as { toolkitNavigator?: { depth: number } }).toolkitNavigator?.depth;

async function browserBack() {
  await act(async () => {
    // Listens before going back, since popstate comes in a later task. Only the first popstate is
    // awaited: a traversal the navigator starts in answer has to be waited for by the test itself.
    const seen = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.back();
    await seen;
  });
}

describe('NavigatorView', () => {
  it('shows the initial route and keeps lower pages mounted, inert and hidden, with their state', async () => {
    const user = userEvent.setup();
    const { navigator } = show();
    expect(screen.getByText('home / current')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'home clicked 0' }));

    // `void` drops the promise of the push. Were it returned, act would wait for it, but a push is
    // settled by its pop, which comes later in the test.
    act(() => void navigator.pushNamed('/gallery'));
    expect(top()).toBe('gallery');
    const home = screen.getByText('home / not current').closest('[data-route]');
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    // Found by text and selector because a query by role passes over the hidden page. The count of
    // 1 shows that the state from before the push is still there.
    expect(screen.getByText('home clicked 1', { selector: 'button' })).toBeInTheDocument();

    act(() => navigator.pop());
    expect(top()).toBe('home');
    expect(screen.getByRole('button', { name: 'home clicked 1' })).toBeInTheDocument();
    expect(screen.getByText('home / current').closest('[data-route]')).not.toHaveAttribute('inert');
  });

  it('keeps a quick second tap from the page it opened: two taps 30 ms apart on a card open the gallery only', async () => {
    // The page's clock stands still but for the steps below, however slow the machine.
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      // Only `performance` is faked, so the real setTimeout still runs and user-event can wait
      // between its events while the page's clock stands still.
      const user = userEvent.setup();
      const { navigator } = show();
      act(() => void navigator.push(new PageRoute({ name: '/cards', builder: () => <Card /> })));
      // Takes the cards page past its own transition, so that the first tap on the card is an
      // ordinary one.
      vi.advanceTimersByTime(PUSH_TRANSITION_MS);
      await user.click(screen.getByRole('button', { name: 'card' }));
      vi.advanceTimersByTime(30);
      const cell = screen.getByRole('button', { name: 'gallery clicked 0' });
      await user.click(cell);
      expect(cell).toHaveAccessibleName('gallery clicked 0');
      // A tap pressed while the page comes in stays held back when it is let go after the transition.
      await user.pointer({ keys: '[TouchA>]', target: cell });
      vi.advanceTimersByTime(PUSH_TRANSITION_MS);
      await user.pointer({ keys: '[/TouchA]', target: cell });
      expect(cell).toHaveAccessibleName('gallery clicked 0');
      await user.click(cell);
      expect(cell).toHaveAccessibleName('gallery clicked 1');
      // A single "/gallery" shows that the second tap did not reach the card either, which would
      // have pushed the gallery twice.
      expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/cards', '/gallery']);

      // A tap elsewhere on a page just pushed is no second tap: it is delivered at once.
      act(() => navigator.pop());
      await user.pointer({ keys: '[MouseLeft]', target: screen.getByRole('button', { name: 'card' }) });
      vi.advanceTimersByTime(30);
      // The pop unmounted the earlier gallery with its count of 1, so the new one starts from 0
      // and a delivered tap reads 1.
      const elsewhere = screen.getByRole('button', { name: 'gallery clicked 0' });
      await user.pointer({ keys: '[MouseLeft]', target: elsewhere, coords: { clientX: 200, clientY: 300 } });
      expect(elsewhere).toHaveAccessibleName('gallery clicked 1');
    } finally {
      // Runs also when an expectation fails, so that the stopped clock does not reach the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('lets the presses and moves of a swipe reach a pushed page from its first frame', async () => {
    const user = userEvent.setup();
    const { navigator } = show();
    const seen: string[] = [];
    act(
      () =>
        void navigator.push(
          new PageRoute({
            name: '/pager',
            builder: () => (
              <div
                data-testid="pager"
                onPointerDown={(event) => seen.push(event.type)}
                onPointerMove={(event) => seen.push(event.type)}
                onPointerUp={(event) => seen.push(event.type)}
              />
            ),
          }),
        ),
    );
    const pager = screen.getByTestId('pager');
    // The mark shows that the push transition is still running, so the swipe below falls into the
    // very time in which a quick second tap is held back.
    expect(pager.closest('[data-route]')).toHaveAttribute('data-entering');
    // The way a person swipes: pointer-events turned off on the page would refuse this.
    await user.pointer([
      { keys: '[TouchA>]', target: pager, coords: { x: 300, y: 400 } },
      { pointerName: 'TouchA', target: pager, coords: { x: 100, y: 400 } },
      { keys: '[/TouchA]', target: pager },
    ]);
    expect(seen).toEqual(['pointerdown', 'pointermove', 'pointerup']);
  });

  it('shows a page whose code failed to load as a message with "Try again", which loads it once reachable', async () => {
    let reachable = false;
    const Lazy = retryableLazy(async () => {
      // Each retry has to call this loader again: a remembered rejection would keep the page
      // failing after `reachable` has turned true.
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => <p>loaded page</p> };
    });
    const onPageError = vi.fn();
    const { navigator } = show({ onPageError });
    act(() => void navigator.push(new PageRoute({ builder: () => <Lazy /> })));
    expect(await screen.findByRole('alert')).toHaveTextContent('This screen could not be loaded.');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // This retry is made while the code is still out of reach, so the failure must show once more
    // and offer its button again.
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    reachable = true;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('loaded page')).toBeInTheDocument();
    act(() => navigator.pop());
    expect(top()).toBe('home');
    // Code that could not be fetched is no fault of the code: nothing is reported.
    expect(onPageError).not.toHaveBeenCalled();
  });

  it('reports a page that fails to draw and shows the failure in its place only', async () => {
    const onPageError = vi.fn();
    const { navigator } = show({ onPageError });
    act(() => void navigator.push(new PageRoute({ builder: () => <Broken /> })));
    expect(await screen.findByRole('alert')).toHaveTextContent('This screen could not be loaded.');
    expect(onPageError).toHaveBeenCalledWith(brokenPageFault);
    act(() => navigator.pop());
    // The home button answers to its role again, so the fault stayed within the pushed page and
    // the navigator went on working after the pop.
    expect(screen.getByRole('button', { name: 'home clicked 0' })).toBeInTheDocument();
  });

  it('shows a pushed page route, unnamed, and resolves its push with the pop result', async () => {
    const { navigator } = show();
    let pushed: Promise<string | undefined> | undefined;
    // The promise is kept in a variable and not returned from the callback, so act does not wait
    // for it; it is settled by the pop below.
    act(() => {
      pushed = navigator.push(new PageRoute<string>({ builder: () => <Page title="pager" /> }));
    });
    expect(screen.getByText('pager unnamed current')).toBeInTheDocument();
    act(() => navigator.pop('done'));
    await expect(pushed).resolves.toBe('done');
    expect(screen.queryByText(/pager/)).not.toBeInTheDocument();
  });

  it.each([
    ['dismissible', true, 'popped'],
    ['not dismissible', false, 'kept'],
  ] as const)('a tap on the barrier of a %s dialog leaves it %s', async (_, barrierDismissible, outcome) => {
    const user = userEvent.setup();
    const { navigator } = show();
    let shown: Promise<unknown> | undefined;
    act(() => {
      shown = navigator.showDialog(() => <p>Sharing</p>, { barrierDismissible, label: 'Sharing dialog' });
    });
    // The dialogs' frame loads on first use.
    expect(await screen.findByRole('dialog', { name: 'Sharing dialog' })).toBeInTheDocument();
    const barrier = document.querySelector('[data-barrier]');
    if (!barrier) throw new Error('no barrier');
    await user.click(barrier);
    expect(screen.queryByRole('dialog') === null ? 'popped' : 'kept').toBe(outcome);
    // A tap on the barrier carries no result, so the promise resolves with undefined. For the
    // dialog that was kept it is still pending, and awaiting it would hang the test.
    if (outcome === 'popped') await expect(shown).resolves.toBeUndefined();
  });

  it('pops a dialog with Escape (a back press) unless its guard refuses, and with a result from inside', async () => {
    const { navigator } = show();
    // One refusal: the first Escape takes it from 1 to 0 and the dialog stays, the second finds 0
    // and closes it. The next dialog shares this object, so its guard refuses nothing.
    const refusals = { left: 1 };
    let shown: Promise<unknown> | undefined;
    act(() => void navigator.showDialog(() => <Choice refusals={refusals} />, { barrierDismissible: false }));
    fireEvent.keyDown(await screen.findByRole('dialog'), { key: 'Escape' });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    act(() => {
      shown = navigator.showDialog(() => <Choice refusals={refusals} />, { barrierDismissible: false });
    });
    // No waiting is needed here, unlike for the first dialog, because the frame's code has been
    // fetched by now.
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(shown).resolves.toBe('yes');
  });

  it('treats Escape as a back press anywhere: the overlay first, then the page, and nothing on the first page', () => {
    const overlays = new OverlayStack();
    const { navigator } = show({ overlays });
    const closed: string[] = [];
    act(() => void navigator.pushNamed('/gallery'));
    // The callback only notes that the overlay was closed. The later Escape reaches the gallery,
    // which shows that the stack had let go of the overlay by then.
    act(() => void overlays.add(() => closed.push('ad')));
    const pressEscape = () => fireEvent.keyDown(document.body, { key: 'Escape' });
    pressEscape();
    expect(closed).toEqual(['ad']);
    expect(top()).toBe('gallery');
    pressEscape();
    expect(top()).toBe('home');
    const back = vi.spyOn(history, 'back');
    // `fireEvent` returns false when a handler called preventDefault, so true means the key was
    // left to the browser. The spy shows that Escape did not send the browser back either.
    expect(pressEscape()).toBe(true); // not handled: nothing to close
    expect(top()).toBe('home');
    expect(back).not.toHaveBeenCalled();
    back.mockRestore();
  });

  it('tells the latest observers of every push and pop with the route’s name and kind', () => {
    const events: string[] = [];
    const observer = (tag: string): NavigatorObserver => ({
      didPush: (route, previous) =>
        events.push(`${tag} push ${route.name} ${route.isPage} ${previous?.name}`),
      didPop: (route, previous) => events.push(`${tag} pop ${route.name} ${route.isPage} ${previous?.name}`),
    });
    const { navigator, rerender } = show({ observers: [observer('first')] });
    act(() => void navigator.pushNamed('/gallery'));
    // The same navigator gets another list of observers. The new list replaces the old one, so
    // "first" hears nothing of the dialog or of the pops after this.
    rerender(
      <NavigatorView
        frames={plainFrames}
        navigator={navigator}
        routeTable={routeTable}
        initialRoute="/"
        observers={[observer('second')]}
      />,
    );
    act(() => void navigator.showDialog(() => 'd', { barrierDismissible: true, name: 'rate' }));
    act(() => navigator.pop());
    act(() => navigator.pop());
    expect(events).toEqual([
      'first push / true undefined',
      'first push /gallery true /',
      'second push rate false /gallery',
      'second pop rate false /gallery',
      'second pop /gallery true /',
    ]);
  });

  it('wraps the page stack and gives every route the navigator', () => {
    show({ wrap: (stack) => <div data-testid="gate">{stack}</div> });
    expect(screen.getByTestId('gate')).toContainElement(screen.getByText('home / current'));
  });

  it('throws from the hooks outside a navigator', () => {
    // React logs an error thrown while drawing; the expected one is kept out of the test's output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<OutsideNavigator />)).toThrow('outside a NavigatorView');
  });

  it('runs the push and pop of a view-transition route inside document.startViewTransition', () => {
    // Each transition is skipped by the next, as the browser does: its `ready` rejects.
    const startViewTransition = vi.fn((update: () => void) => {
      // The update runs at once, so the page has changed by the time act returns. The rejected
      // `ready` has to be handled by the navigator, or the test run would report an unhandled
      // rejection.
      update();
      const skipped = new DOMException('Transition was skipped.', 'AbortError');
      return { ready: Promise.reject(skipped), finished: Promise.resolve() } as unknown as ViewTransition;
    });
    Object.assign(document, { startViewTransition });
    const { navigator } = show();
    act(
      () => void navigator.push(new PageRoute({ builder: () => <Page title="pager" />, transition: 'view' })),
    );
    expect(top()).toBe('pager');
    act(() => void navigator.pushNamed('/about'));
    act(() => navigator.pop());
    act(() => navigator.pop());
    expect(top()).toBe('home');
    // Four moves but two transitions: the pager's push and its pop. The push and pop of the about
    // page between them ask for none.
    expect(startViewTransition).toHaveBeenCalledTimes(2);
    Reflect.deleteProperty(document, 'startViewTransition');
  });
});

describe('the browser back button', () => {
  // Each case is a small script. With the loaded entry at 0 and home at 1, "push /gallery, push
  // /about, pop, back" goes through the depths 2, 3, 2, 1. In "pop+pop+push /about" the stack goes
  // from 3 to 1 to 2 in one go, so the browser takes one step back and the about page takes over
  // the gallery's entry. A refused back is pushed again, so the depth returns to what it was.
  it.each([
    {
      case: 'pops pages and dialogs one by one',
      steps: ['push /gallery', 'dialog', 'back', 'back'],
      top: 'home',
    },
    {
      case: 'after a programmatic pop, pops only what is left',
      steps: ['push /gallery', 'push /about', 'pop', 'back'],
      top: 'home',
    },
    {
      case: 'after a dialog is closed from inside, pops the page beneath',
      steps: ['push /gallery', 'push /about', 'dialog', 'pop', 'back'],
      top: 'gallery',
    },
    {
      case: 'after pops and a push in one go (leaving a drawer for a screen), pops the new screen',
      steps: ['push /gallery', 'dialog', 'pop+pop+push /about', 'check about', 'back'],
      top: 'home',
    },
    {
      case: 'is refused by a guard once, then pops',
      steps: ['push /gallery', 'guard 1', 'back', 'check gallery', 'back'],
      top: 'home',
    },
    {
      case: 'on the first route, asks its guard and keeps the route',
      steps: ['guard 1', 'back'],
      top: 'home',
    },
    {
      case: 'closes an overlay first, keeping the page beneath',
      steps: ['push /gallery', 'overlay', 'back', 'check gallery', 'back'],
      top: 'home',
    },
    {
      case: 'after an overlay closed by itself and a page opened from it, pops that page',
      steps: ['overlay', 'close overlay+push /gallery', 'back'],
      top: 'home',
    },
  ])('$case', async ({ steps, top: expected }) => {
    const overlays = new OverlayStack();
    const { navigator } = show({ overlays });
    const shown: { remove(): void }[] = [];
    const settle = async () => {
      // A programmatic pop goes back in the history asynchronously (a task later).
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // One entry is wanted for each route and each overlay, and the base entry is 0. Without this
      // wait, a "back" step could take the popstate of the navigator's own traversal for its own.
      const wanted = navigator.routes.length + overlays.depth;
      await waitFor(() => expect(historyDepth()).toBe(wanted));
    };
    await settle();
    for (const step of steps) {
      // Splits the whole step, so a joined one such as "pop+pop+push /about" yields the verb
      // "pop+pop+push", matches neither line below and is left to the loop inside act. There,
      // "back" and "check" match nothing in turn.
      const [verb, argument] = step.split(' ');
      if (verb === 'back') await browserBack();
      if (verb === 'check') expect(top()).toBe(argument);
      // Several actions joined by "+" run in one go, before the history has caught up.
      act(() => {
        for (const action of step.split('+')) {
          const [name, value] = action.split(' ');
          if (name === 'push') void navigator.pushNamed(value ?? '');
          if (name === 'dialog') void navigator.showDialog(() => <p>dialog</p>, { barrierDismissible: true });
          if (name === 'pop') navigator.pop();
          if (name === 'overlay') shown.push(overlays.add(() => undefined));
          // Removes the latest overlay through its own handle, as an ad does that closes without a
          // back press.
          if (name === 'close') shown.pop()?.remove();
          if (name === 'guard') {
            // Straight on the route, as usePopGuard does for a view inside it.
            const refusals = { left: Number(value) };
            // With `left` at 1 the first call compares 1 <= 0 and refuses; the next compares 0 <=
            // 0 and allows, as do all later ones while the count goes below zero.
            navigator.currentRoute?.addPopGuard(() => refusals.left-- <= 0);
          }
        }
      });
      await settle();
    }
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(overlays.depth).toBe(0);
    expect(top()).toBe(expected);
  });

  it('never leaves the app on a back that closed something, also one that skipped several entries', async () => {
    const { navigator } = show();
    act(() => void navigator.showDialog(() => <p>dialog</p>, { barrierDismissible: true }));
    await waitFor(() => expect(historyDepth()).toBe(2));
    const back = vi.spyOn(history, 'back');
    await act(async () => {
      const seen = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      // Lands on depth 0 while two entries are wanted, so the navigator is offered two steps: the
      // first closes the dialog, the second finds only the first route. Since something was
      // closed, the app is not left and home's entry is pushed again.
      history.go(-2);
      await seen;
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(top()).toBe('home');
    expect(back).not.toHaveBeenCalled();
    // The first page's entry is there again, so the next back is seen too.
    expect(historyDepth()).toBe(1);
    back.mockRestore();
  });

  it('gives the entry of an ad closed by its button to the page it held back, without going back', async () => {
    const overlays = new OverlayStack();
    const { navigator } = show({ overlays });
    let ad: Overlay | undefined;
    act(() => {
      ad = overlays.add(() => undefined);
    });
    await waitFor(() => expect(historyDepth()).toBe(2));
    const go = vi.spyOn(history, 'go');
    // Both changes are made in one task. The wanted depth drops from 2 to 1 and is 2 again before
    // the scheduled step back looks at it, so there is nothing to go back for and the entry is
    // rewritten in place as a page's.
    act(() => {
      ad?.remove();
      void navigator.pushNamed('/gallery');
    });
    // Gives a scheduled traversal the time to start; checked any earlier, the spy would prove
    // nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(go).not.toHaveBeenCalled();
    expect(history.state).toMatchObject({ toolkitNavigator: { depth: 2, page: true } });
    go.mockRestore();
    // So a quick back right after it is the user's own, and pops the page.
    await browserBack();
    expect(top()).toBe('home');
  });

  it('adds the entries before the user has interacted with the page', async () => {
    // Both flags say that the user has not touched the page yet. `window.` is written out because
    // the test's own `navigator` is the toolkit's, and `configurable` allows the property to be
    // deleted at the end.
    Object.defineProperty(window.navigator, 'userActivation', {
      configurable: true,
      value: { hasBeenActive: false, isActive: false },
    });
    try {
      const { navigator } = show();
      act(() => void navigator.showDialog(() => <p>dialog</p>, { barrierDismissible: true }));
      await waitFor(() => expect(historyDepth()).toBe(2));
      await browserBack();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    } finally {
      Reflect.deleteProperty(window.navigator, 'userActivation');
    }
  });

  // StrictMode runs each effect, its cleanup and the effect again, so the history is bound,
  // released and bound once more. The second time must carry on from the depth on the current
  // entry, and the first route must not be pushed twice: the gallery is then at depth 2, and one
  // route is left after the back press.
  it('keeps its bookkeeping under StrictMode (effects run twice)', async () => {
    const navigator = new Navigator();
    render(
      <StrictMode>
        <NavigatorView
          frames={plainFrames}
          navigator={navigator}
          routeTable={routeTable}
          initialRoute="/"
          observers={[]}
        />
      </StrictMode>,
    );
    act(() => void navigator.pushNamed('/gallery'));
    await waitFor(() => expect(historyDepth()).toBe(2));
    await browserBack();
    expect(top()).toBe('home');
    expect(navigator.routes).toHaveLength(1);
  });

  it('is refused by a usePopGuard view and the next press is seen again', async () => {
    const refusals = { left: 1 };
    const { navigator } = show();
    act(
      () =>
        void navigator.push(
          new PageRoute({
            name: 'search',
            builder: () => (
              <>
                <Guard refusals={refusals} />
                <Page title="search" />
              </>
            ),
          }),
        ),
    );
    await browserBack();
    expect(top()).toBe('search');
    // The refused press had taken the browser to depth 1. Only when the entry is back at depth 2
    // is there something for the second press to go back from.
    await waitFor(() => expect(historyDepth()).toBe(2));
    await browserBack();
    expect(top()).toBe('home');
  });
});
