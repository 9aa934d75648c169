/*
 * Checks that the address bar, the tab's title and the browser's entries follow the navigator's
 * top page. Most tests mount a real navigator under the base "/sub/", change its stack or move
 * through the history, and then read `location`, `document.title` and the depth kept in
 * `history.state`. The window's history is shared by the tests and cannot be emptied, so entry
 * counts are compared with an earlier reading. The last test drives the history binding alone,
 * with a hand-made host.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { plainFrames } from '../../../tests/toolkit/plain-navigator-frames';
import { AddressBase } from './address-base';
import { type AddressBook, Navigator } from './navigator';
import type { BackOutcome, HistoryEntry } from './navigator-history';
import { NavigatorView } from './navigator-view';
import { PageRoute } from './route';

const routeTable = new Map<string, () => ReactNode>([
  ['/', () => <section aria-label="home" />],
  ['/gallery', () => <section aria-label="gallery" />],
]);

const addressBook: AddressBook = {
  base: new AddressBase('/sub/'),
  appTitle: 'App',
  // "/gallery" gets the path "gallery", so the URL "/sub/gallery" and the title "gallery – App";
  // "/" has no title of its own and shows "App" alone.
  addressOf: (name) => (name === '/' ? { path: '' } : { path: name.slice(1), title: name.slice(1) }),
  forwardTo: (path) => (routeTable.has(`/${path}`) ? `/${path}` : undefined),
};

function show(): Navigator {
  const navigator = new Navigator();
  render(
    <NavigatorView
      frames={plainFrames}
      navigator={navigator}
      routeTable={routeTable}
      initialRoute="/"
      addressBook={addressBook}
      observers={[]}
    />,
  );
  return navigator;
}

const top = () => screen.getAllByRole('region').at(-1)?.getAttribute('aria-label');
const depth = () => (history.state as { toolkitNavigator?: { depth: number } }).toolkitNavigator?.depth;

async function traverse(step: () => void): Promise<void> {
  await act(async () => {
    // The listener is in place before the step is taken, because popstate arrives in a later task;
    // waiting for it inside act lets React finish what the event changed.
    const seen = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    step();
    await seen;
  });
}

beforeEach(() => {
  history.replaceState(null, '', '/sub/');
  document.title = '';
});

describe('addresses in the browser history', () => {
  it('show the top page in the address bar and the title, through back and forward', async () => {
    const navigator = show();
    expect([location.pathname, document.title]).toEqual(['/sub/', 'App']);

    act(() => void navigator.pushNamed('/gallery'));
    expect([location.pathname, document.title]).toEqual(['/sub/gallery', 'gallery – App']);
    // A dialog has the address of the page beneath it.
    act(() => void navigator.showDialog(() => 'share', { barrierDismissible: true }));
    // The loaded entry is depth 0, home 1, the gallery 2 and the dialog 3.
    expect([location.pathname, depth()]).toEqual(['/sub/gallery', 3]);
    act(() => navigator.pop());
    await waitFor(() => expect(depth()).toBe(2));

    // The closed dialog's entry still lies ahead of the current one and is counted here; going
    // back and forward must leave the count alone.
    const entries = history.length;
    await traverse(() => history.back());
    expect([top(), location.pathname, document.title]).toEqual(['home', '/sub/', 'App']);
    await traverse(() => history.forward());
    expect([top(), location.pathname, document.title]).toEqual(['gallery', '/sub/gallery', 'gallery – App']);
    expect([depth(), history.length]).toEqual([2, entries]);
  });

  it('moves a page to another address in place', () => {
    const navigator = show();
    const route = new PageRoute({ builder: () => 'pager', address: { path: 'gallery/1', title: 'one' } });
    act(() => void navigator.push(route));
    const entries = history.length;
    // The new URL differs from the current one at the same depth, so the entry is replaced and the
    // count stays.
    act(() => route.setAddress({ path: 'gallery/2', title: 'two' }));
    expect([location.pathname, document.title, history.length]).toEqual([
      '/sub/gallery/2',
      'two – App',
      entries,
    ]);
  });

  it('goes back again when forward lands on an entry it cannot rebuild', async () => {
    const navigator = show();
    act(() => void navigator.showDialog(() => 'share', { barrierDismissible: true }));
    act(() => navigator.pop());
    await waitFor(() => expect(depth()).toBe(1));
    // The dialog's entry is not a page's, so it is not offered to the host: depth 2 is over the
    // one entry wanted, and the binding goes back by 1.
    await traverse(() => history.forward());
    await waitFor(() => expect(depth()).toBe(1));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('a document loaded on one of its entries (a reload)', () => {
  it('takes the entries beneath as they are and answers back at once', async () => {
    // What the earlier document of the tab left: the dashboard's entry, and the gallery's, reloaded.
    const earlier = (depth: number) => ({ toolkitNavigator: { id: 'navigator-1', depth, page: true } });
    history.pushState(earlier(1), '', '/sub/');
    history.pushState(earlier(2), '', '/sub/gallery');
    const entries = history.length;

    // A binding's id comes from a counter in its module. Loading the module afresh starts it
    // again, so the first binding is "navigator-1" and recognises the entries pushed above.
    vi.resetModules();
    const { HistoryBinding } = await import('./navigator-history');
    const wanted: HistoryEntry[] = [
      { url: '/sub/', title: 'App', page: true },
      { url: '/sub/gallery', title: 'gallery – App', page: true },
    ];
    const backFromBrowser = vi.fn((): BackOutcome => {
      // The host's list must shrink with the pop: with two entries still wanted at depth 1, the
      // binding would push the second one again.
      wanted.pop();
      return 'popped';
    });
    const binding = new HistoryBinding(window, {
      entries: () => wanted,
      backFromBrowser,
      forwardFromBrowser: () => undefined,
    });
    const detach = binding.attach();
    expect([history.length, depth(), document.title]).toEqual([entries, 2, 'gallery – App']);
    await traverse(() => history.back());
    expect(backFromBrowser).toHaveBeenCalledTimes(1);
    expect([location.pathname, depth()]).toEqual(['/sub/', 1]);
    detach();
  });
});
