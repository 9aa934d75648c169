/*
 * Renders whole screens through `showScreens` and checks the frame from the outside: its buttons,
 * title, body, navigation, rate prompt and drawer. Most tests go through `showPushed`, which puts
 * the frame on top of a home page, so that there is a route to go back to. Tests that need the
 * frame as the first route, or a parent that can render again, call `showScreens` themselves.
 * `appBarButtons` reduces the frame to an ordered list of button names for comparison.
 */
import { showScreens, TestActivity, TestModel } from '@framework/testing';
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { useReducer } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SearchType } from '../activities/base-activity-model';
import { BaseActivityWidget } from './base-activity-widget';

// The code of the views loaded on first use is here ahead, as the app fetches it at idle.
beforeAll(async () => {
  await import('../drawer/drawer-view');
});

/** Shows `model`'s frame pushed over a home page, so that it can go back. */
async function showPushed(
  model: TestModel,
  activities: TestActivity[] = [],
  aboutRoute: string | null = '/about',
) {
  // "No about screen" is passed as null because an undefined argument would bring back the
  // '/about' default; it becomes undefined only here, for the app model.
  const shown = showScreens({
    routes: {
      '/home': () => <p>home page</p>,
      '/about': () => <p>about page</p>,
      // This key comes last, so a model whose own route is '/about' replaces the plain about page
      // above and its frame is what gets shown.
      [model.route]: () => (
        <BaseActivityWidget model={model}>
          <p>screen body</p>
        </BaseActivityWidget>
      ),
    },
    initialRoute: '/home',
    activities,
    appModel: { aboutRoute: aboutRoute ?? undefined },
  });
  // The push's promise is dropped on purpose; the async `act` lets the resulting renders settle
  // before the caller queries the screen.
  await act(async () => {
    void shown.navigator.pushNamed(model.route);
  });
  return shown;
}

/**
 * Lists the frame's buttons in document order, by label or else by text. It searches only inside
 * the frame, so buttons elsewhere are not counted, and it gives an empty list instead of throwing
 * when there are none.
 */
function appBarButtons(): string[] {
  const frame = screen.getByRole('main', { name: 'Test page' });
  return within(frame)
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent ?? '');
}

/**
 * Set by `Host` on each render, so it does nothing until a `Host` has been shown.
 */
let rebuild = () => {};
/** A frame whose parent can be made to render again. */
function Host({ model }: { model: TestModel }) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  rebuild = bump;
  return <BaseActivityWidget model={model}>body</BaseActivityWidget>;
}

describe('BaseActivityWidget app bar', () => {
  // Two search types, two routes and four leading buttons make 16 cases.
  const cases = [SearchType.none, SearchType.activityTags].flatMap((searchType) =>
    ['/photogallery_1_a', '/about'].flatMap((route) =>
      ['drawer', 'backButton', 'null', 'none'].map((leadingButton) => ({ searchType, route, leadingButton })),
    ),
  );

  it.each(cases)(
    '$searchType on $route with leading $leadingButton',
    async ({ searchType, route, leadingButton }) => {
      await showPushed(new TestModel({ route, searchType, leadingButton }));
      // 'null' expects a back arrow just as 'backButton' does, since the frame is pushed over the
      // home page; only 'none' leaves the leading place empty.
      const leading =
        leadingButton === 'drawer' ? ['Open navigation menu'] : leadingButton === 'none' ? [] : ['Back'];
      // Search comes before About, and the comparison depends on that order. For example, activity
      // tags on '/about' with 'none' gives just ['Search'].
      const actions = [
        ...(searchType === SearchType.activityTags ? ['Search'] : []),
        ...(route.includes('/about') ? [] : ['About']),
      ];
      expect(appBarButtons()).toEqual([...leading, ...actions]);
    },
  );

  it('has no About action in an app without an about screen', async () => {
    await showPushed(new TestModel({ route: '/g', searchType: SearchType.activityTags }), [], null);
    expect(appBarButtons()).toEqual(['Back', 'Search']);
  });

  // With no route beneath it there is nothing to go back to, so only the About action is left.
  it('shows no back arrow on the first route', () => {
    const model = new TestModel({ route: '/first' });
    showScreens({
      routes: { '/first': () => <BaseActivityWidget model={model}>body</BaseActivityWidget> },
      initialRoute: '/first',
    });
    expect(appBarButtons()).toEqual(['About']);
  });

  it('labels the screen, shows the body and reserves no bottom space without a banner', async () => {
    await showPushed(new TestModel({ route: '/g', title: 'Gallery  1' }));
    const frame = screen.getByRole('main', { name: 'Test page' });
    expect(within(frame).getByText('screen body')).toBeVisible();
    // Compares the raw text, because the title's two spaces must survive and a text query would
    // collapse them.
    expect(within(frame).getByRole('heading').textContent).toBe('Gallery  1');
    expect(frame.querySelector('[data-testid="bottom-banner"]')).toBeNull();
  });

  it('goes back with the back arrow and opens "/about" with the about action', async () => {
    const { navigator } = await showPushed(new TestModel({ route: '/g' }));
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(navigator.currentRoute?.name).toBe('/about');
    act(() => navigator.pop());
    // The pop has uncovered the frame again, so its own back arrow can be used. The check is
    // retried, so it also holds if the route changes after the click has returned.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/home'));
  });

  it('asks the rate prompt after every render, and skips the check when there is none', () => {
    const maybeShowPrompt = vi.fn();
    const model = new TestModel({ route: '/g' });
    const { navigator } = showScreens({
      routes: { '/g': () => <Host model={model} /> },
      initialRoute: '/g',
      ratePrompt: { maybeShowPrompt },
    });
    expect(maybeShowPrompt).toHaveBeenLastCalledWith(navigator);
    // Counted from here, so the test doesn't depend on how many renders the first showing took;
    // one forced rebuild must add exactly one call.
    const before = maybeShowPrompt.mock.calls.length;
    act(() => rebuild());
    expect(maybeShowPrompt).toHaveBeenCalledTimes(before + 1);

    expect(() =>
      showScreens({ routes: { '/g': () => <Host model={model} /> }, initialRoute: '/g' }),
    ).not.toThrow();
  });
});

describe('BaseActivityWidget drawer', () => {
  it('opens the configured drawer from the menu button, and a tile opens its screen through the controller', async () => {
    const dashboard = new TestModel({ route: '/dash', title: 'Sample Wallpapers', leadingButton: 'drawer' });
    const gallery = new TestModel({ route: '/gal', title: 'Gallery  1' });
    const activities = [new TestActivity(dashboard), new TestActivity(gallery)];
    const { navigator, navigationController } = await showPushed(dashboard, activities);
    // Replaced before the click, so the tile's call is recorded and no real navigation runs.
    const openFromDrawer = vi.spyOn(navigationController, 'openActivityFromDrawer').mockResolvedValue();

    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // Waits for the menu, as the drawer's view is loaded on first use.
    const menu = await screen.findByRole('navigation', { name: 'Navigation menu' });
    const items = within(menu).getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual(['Sample Wallpapers', 'Gallery  1', 'About']);
    expect(within(menu).getAllByRole('separator')).toHaveLength(2);

    // By default the query collapses whitespace in the page's text but not in the string searched
    // for, so 'Gallery  1' with two spaces would never match.
    fireEvent.click(
      within(menu).getByText('Gallery  1', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    );
    expect(openFromDrawer).toHaveBeenCalledWith(navigator, gallery);
  });

  it('has no drawer unless leadingButton is "drawer"', async () => {
    await showPushed(new TestModel({ route: '/g', leadingButton: 'null' }));
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });
});
