/*
 * Checks the navigator's stack, the promises its pushes return and what its observers hear, all
 * without rendering a view or attaching browser history. Most cases take a navigator already
 * showing '/' from `started`, drive it through pushes, pops and back presses, then compare
 * `routes` as short labels. `recorder` turns observer calls into ordered text, so one array
 * comparison covers both the events and their sequence. Stack changes and observer calls happen
 * synchronously, and promises are awaited only where their result matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../log/log';
import { Navigator, type NavigatorObserver } from './navigator';
import { OverlayStack } from './overlays';
import { PageRoute, type Route } from './route';

/**
 * An unnamed route shows as '-', so a bare page reads '-:page'; 'none' stands for the missing
 * route beneath the first push.
 */
const label = (route: Route | undefined) =>
  route ? `${route.name ?? '-'}:${route.isPage ? 'page' : 'dialog'}` : 'none';

/**
 * Has no `didRemove`, so routes taken away by `removeAboveFirst` leave no line in `events`.
 */
function recorder(): NavigatorObserver & { readonly events: string[] } {
  const events: string[] = [];
  return {
    events,
    didPush: (route, previous) => events.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => events.push(`pop ${label(route)} to ${label(previous)}`),
  };
}

/**
 * Each call gets its own `OverlayStack`; the navigator would otherwise use the shared document
 * one, and overlays left by one test would swallow back presses in another. Observers are passed
 * to the constructor, so they also hear the push of '/', which is why expected event lists begin
 * with it.
 */
function started(observers: NavigatorObserver[] = [], overlays = new OverlayStack()): Navigator {
  const table = new Map([
    ['/', () => 'home'],
    ['/gallery', () => 'gallery'],
  ]);
  const navigator = new Navigator({ routeTable: table, observers, overlays });
  navigator.start('/');
  return navigator;
}

describe('Navigator', () => {
  it('pushes named routes, page routes and dialogs, and tells observers of every push and pop', () => {
    const observer = recorder();
    const navigator = started([observer]);
    void navigator.pushNamed('/gallery');
    void navigator.push(new PageRoute({ builder: () => 'pager' }));
    void navigator.showDialog(() => 'share', { barrierDismissible: false, name: 'share' });
    expect(navigator.routes.map(label)).toEqual(['/:page', '/gallery:page', '-:page', 'share:dialog']);
    navigator.pop();
    navigator.pop();
    navigator.pop();
    navigator.pop(); // the last route stays
    expect(navigator.routes.map(label)).toEqual(['/:page']);
    // Four pushes and three pops give seven events; the fourth `pop` returns before it tells
    // anyone.
    expect(observer.events).toEqual([
      'push /:page over none',
      'push /gallery:page over /:page',
      'push -:page over /gallery:page',
      'push share:dialog over -:page',
      'pop share:dialog to -:page',
      'pop -:page to /gallery:page',
      'pop /gallery:page to /:page',
    ]);
  });

  it('throws for an unknown route name, naming it', () => {
    // The lookup throws synchronously instead of rejecting a promise, so the call is wrapped in a
    // function for `toThrow`.
    expect(() => started().pushNamed('/nowhere')).toThrow('"/nowhere"');
  });

  it.each([
    ['a page popped with a result', 'page', 42, 42],
    ['a page popped without one', 'page', undefined, undefined],
    ['a dialog popped with a result', 'dialog', 'chosen', 'chosen'],
  ] as const)('resolves the push promise of %s', async (_, kind, result, expected) => {
    const navigator = started();
    const pushed =
      kind === 'page'
        ? navigator.push(new PageRoute({ builder: () => 'p' }))
        : navigator.showDialog(() => 'd', { barrierDismissible: true });
    // Popping before the await is fine: the promise keeps the result until it is read.
    navigator.pop(result);
    await expect(pushed).resolves.toBe(expected);
  });

  // The last column is the number of routes left after one back press; a single refusing guard
  // among several keeps the page.
  it.each([
    ['no guard', [], 'popped', 1],
    ['a guard that allows', [true], 'popped', 1],
    ['a guard that refuses', [true, false], 'refused', 2],
  ] as const)('a back press on a route with %s', async (_, answers, outcome, left) => {
    const navigator = started();
    const route = new PageRoute({ builder: () => 'p' });
    void navigator.push(route);
    for (const answer of answers) route.addPopGuard(() => answer);
    expect(navigator.handleBack()).toBe(outcome);
    expect(navigator.routes).toHaveLength(left);
    // Only the top route's guards are asked, so this unguarded page pops even when the page
    // beneath still refuses.
    void navigator.push(new PageRoute({ builder: () => 'q' }));
    await expect(navigator.maybePop()).resolves.toBe(true);
  });

  it('consults the first route’s guards on a back press but never pops it', async () => {
    const navigator = started();
    let open = true;
    // Refuses the first call and allows every later one, as `open` turns false during the first.
    navigator.currentRoute?.addPopGuard(() => {
      const allow = !open;
      open = false;
      return allow;
    });
    expect(navigator.handleBack()).toBe('refused');
    expect(navigator.handleBack()).toBe('root');
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.canPop()).toBe(false);
  });

  it('pops local history entries before the route, without telling observers', () => {
    const observer = recorder();
    const navigator = started([observer]);
    const closed: string[] = [];
    navigator.currentRoute?.addLocalHistoryEntry(() => closed.push('drawer'));
    expect(navigator.canPop()).toBe(true);
    // With one route left, `pop` still closes the local entry, because that is tried before the
    // check on the stack's length.
    navigator.pop();
    expect(closed).toEqual(['drawer']);
    expect(navigator.canPop()).toBe(false);
    expect(observer.events).toEqual(['push /:page over none']);
  });

  it('closes the topmost thing on each back press: overlays, then local entries, then dialogs and pages', () => {
    const overlays = new OverlayStack();
    const navigator = started([], overlays);
    const closed: string[] = [];
    void navigator.pushNamed('/gallery');
    navigator.currentRoute?.addLocalHistoryEntry(() => closed.push('drawer'));
    void navigator.showDialog(() => 'rate', { barrierDismissible: true, name: 'rate' });
    overlays.add(() => closed.push('first ad'));
    overlays.add(() => closed.push('second ad'));
    // An overlay that closed by itself is not closed again.
    overlays.add(() => closed.push('closed ad')).remove();
    // The presses close 'second ad', 'first ad', the rate dialog, the gallery's drawer and the
    // gallery page; the sixth finds only '/'. The dialog goes before the drawer because the
    // drawer's entry belongs to the page beneath it.
    const outcomes = Array.from({ length: 6 }, () => navigator.handleBack());
    expect(outcomes).toEqual(['popped', 'popped', 'popped', 'popped', 'popped', 'root']);
    expect(closed).toEqual(['second ad', 'first ad', 'drawer']);
    expect(navigator.routes.map(label)).toEqual(['/:page']);
    // A programmatic pop (a drawer tile closing the drawer) never takes an overlay away.
    overlays.add(() => closed.push('ad'));
    navigator.pop();
    expect(overlays.depth).toBe(1);
  });

  it('keeps navigating when an observer throws, and writes the error to the developer log', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const logs = captureLogs();
    const observer = recorder();
    const failing: NavigatorObserver = {
      didPush: () => {
        throw new Error('observer broke');
      },
      didPop: () => undefined,
    };
    // The failing observer comes first, so the recorder hears events only if the loop carries on
    // after a throw. Log capture must already be running, since the push of '/' fails here too.
    const navigator = started([failing, observer]);
    void navigator.pushNamed('/gallery');
    logs.stop();
    expect(navigator.routes.map(label)).toEqual(['/:page', '/gallery:page']);
    expect(observer.events).toHaveLength(2);
    expect(
      logs.lines.filter((line) => line.sink === 'developer' && line.message.includes('observer broke')),
    ).toHaveLength(2);
  });

  it('takes every route above the first away at once, telling observers of removals, not pops', async () => {
    const observer = recorder();
    const removed: string[] = [];
    const navigator = started([
      observer,
      { didPush: () => undefined, didPop: () => undefined, didRemove: (route) => removed.push(label(route)) },
    ]);
    const drawer: string[] = [];
    navigator.currentRoute?.addLocalHistoryEntry(() => drawer.push('closed'));
    const gallery = navigator.pushNamed('/gallery');
    void navigator.showDialog(() => 'share', { barrierDismissible: true, name: 'share' });
    navigator.removeAboveFirst();
    expect(navigator.routes.map(label)).toEqual(['/:page']);
    // Top first: the dialog goes before the page under it.
    expect(removed).toEqual(['share:dialog', '/gallery:page']);
    expect(observer.events.filter((event) => event.startsWith('pop'))).toEqual([]);
    // The first route stays, but its local entries are closed as well.
    expect(drawer).toEqual(['closed']);
    // Removal still settles the push promise, with undefined, so a caller awaiting the page is not
    // left hanging.
    await expect(gallery).resolves.toBeUndefined();
  });

  it('refuses to push a route that is already on the navigator', () => {
    const navigator = started();
    const route = new PageRoute({ builder: () => 'p' });
    void navigator.push(route);
    // The same route object is refused, not the same page: routes are keys for their pending
    // promises, so each push needs a new `PageRoute`.
    expect(() => navigator.push(route)).toThrow('already on a navigator');
  });
});
