/*
 * Drives the app bar and its search bar as a user would, by roles and accessible names, on a
 * screen pushed over a home page. The helpers build the actions and push the screen; tests that
 * need the field open it through the overflow menu, so they pass four actions. The navigator and
 * the query mock that `showAppBar` returns tell what a click, an edit or a back press did. The
 * last group checks how a result row shortens its title and opens its screen.
 */
import { showScreens, TestModel } from '@framework/testing';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppBarAction } from '../app-bar/app-bar-action';
import { AppBarWithSearchBar } from './app-bar-with-search-bar';
import { SearchResult } from './search-repository';
import { SearchResultRow, searchResultTitle } from './search-result-row';

// The code of the views loaded on first use is here ahead, as the app fetches it at idle.
beforeAll(async () => {
  await Promise.all([import('./search-text-field'), import('./actions-menu')]);
});

/**
 * The key names the icon button and the menu entry is named differently, so a query tells the two
 * forms of one action apart: `three` is the button, `three entry` the menu item. The default mock
 * is made afresh on each call.
 */
function action(key: string, run = vi.fn()): AppBarAction {
  return {
    key,
    iconButton: () => (
      <button type="button" aria-label={key}>
        {key}
      </button>
    ),
    menuItem: { label: `${key} entry`, run },
  };
}

/**
 * Draws no icon button, so it is of use only from the overflow menu, where `run` opens the bar
 * through the context it is handed.
 */
function openButton(): AppBarAction {
  return {
    key: 'open',
    iconButton: () => null,
    menuItem: { label: 'Search', run: (c) => c.openSearchBar() },
  };
}

/** An app bar on a page pushed over a home page, with a search button made from the overflow entry. */
async function showAppBar(actions: AppBarAction[], onQueryChanged = vi.fn()) {
  const shown = showScreens({
    routes: {
      '/home': () => <p>home</p>,
      '/screen': () => (
        <div style={{ height: 56 }}>
          <AppBarWithSearchBar
            automaticallyImplyLeading
            title="Screen"
            actions={actions}
            onQueryChanged={onQueryChanged}
          />
        </div>
      ),
    },
    initialRoute: '/home',
  });
  // The push is started but not awaited; the async `act` lets the updates it causes settle before
  // the caller queries the page.
  await act(async () => {
    void shown.navigator.pushNamed('/screen');
  });
  return { ...shown, onQueryChanged };
}

/** Opens the bar through the overflow menu (the fourth action); the menu and the field load on first use. */
async function openBarFromMenu() {
  fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: 'Search' }));
  // Role queries skip hidden elements, so this waits until the field is loaded and visible, not
  // merely in the tree.
  await screen.findByRole('textbox', { name: 'Search' });
}

/**
 * A function, so that each test gets new mocks. Four actions are the fewest that bring up the
 * menu, and the opener stands last to land in it.
 */
const fourActions = () => [action('one'), action('two'), action('three'), openButton()];

describe('AppBarWithSearchBar', () => {
  it('shows up to three actions as icon buttons', async () => {
    await showAppBar([action('one'), action('two'), action('three')]);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Back',
      'one',
      'two',
      'three',
    ]);
  });

  it('with four or more actions shows two and puts the rest in an overflow menu run with the host context', async () => {
    const run = vi.fn();
    const { navigator } = await showAppBar([
      action('one'),
      action('two'),
      action('three', run),
      openButton(),
    ]);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Back',
      'one',
      'two',
      'Show menu',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['three entry', 'Search']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'three entry' }));
    expect(run).toHaveBeenCalledWith(expect.objectContaining({ pushNamed: expect.any(Function) }));
    expect(navigator.currentRoute?.name).toBe('/screen');
  });

  it('opens the search field over the app bar and reports every edit', async () => {
    const { onQueryChanged } = await showAppBar(fourActions());
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    await openBarFromMenu();
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: 'Gal' } });
    expect(onQueryChanged).toHaveBeenLastCalledWith('Gal');
    expect(screen.queryByRole('button', { name: 'one' })).toBeNull();
  });

  it('the search glyph runs the current text once, then closes the bar, which clears it', async () => {
    const { onQueryChanged } = await showAppBar(fourActions());
    await openBarFromMenu();
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'photo' } });
    // Drops the report made by the edit, so that the list below holds just the two that follow the
    // click: the text `photo`, then the empty text from closing.
    onQueryChanged.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(onQueryChanged.mock.calls).toEqual([['photo'], ['']]);
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
  });

  it('the back arrow of the field clears the text, reports it empty and closes the bar', async () => {
    const { onQueryChanged } = await showAppBar(fourActions());
    await openBarFromMenu();
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'photo' } });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onQueryChanged).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    await openBarFromMenu();
    // The field keeps its own text, so an empty report alone would not prove that the input was
    // cleared.
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  });

  it('a back press with the bar open closes the bar and keeps the screen; a second one leaves', async () => {
    const { navigator } = await showAppBar(fourActions());
    await openBarFromMenu();
    // The open bar is a step of the screen's back history.
    expect(navigator.currentRoute?.localHistoryDepth).toBe(1);
    // Both back presses return `popped`, so the route name is what tells closing the bar from
    // leaving the screen.
    act(() => {
      expect(navigator.handleBack()).toBe('popped');
    });
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    expect(navigator.currentRoute?.name).toBe('/screen');
    act(() => {
      expect(navigator.handleBack()).toBe('popped');
    });
    expect(navigator.currentRoute?.name).toBe('/home');
  });
});

describe('SearchResultRow', () => {
  // The limit lies between the two rows: 70 characters stay whole, while 71 become the first 69
  // plus three dots, 72 in all.
  it.each([
    { length: 70, shown: 70 },
    { length: 71, shown: 72 },
  ])('a title of $length characters shows $shown', ({ length, shown }) => {
    const title = 'x'.repeat(length);
    expect(searchResultTitle(title)).toHaveLength(shown);
    if (length > 70) expect(searchResultTitle(title)).toBe(`${'x'.repeat(69)}...`);
  });

  it('opens the found screen through the navigation controller', () => {
    const found = new TestModel({ route: '/found', title: 'Gallery  3' });
    const { navigator, navigationController } = showScreens({
      routes: { '/': () => <SearchResultRow result={new SearchResult(found)} /> },
      initialRoute: '/',
    });
    // The mock keeps the click from opening `/found`, for which no route is registered here.
    const openActivity = vi.spyOn(navigationController, 'openActivity').mockResolvedValue();
    fireEvent.click(screen.getByRole('button'));
    expect(openActivity).toHaveBeenCalledWith(navigator, found);
  });
});
