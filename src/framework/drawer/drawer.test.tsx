/*
 * Checks the drawer from three sides: the theme computed from its settings, the opened drawer
 * inside a running set of screens, and the left edge strip alone under made-up touches. The theme
 * cases share one theme and only read it. The screen cases go through one helper that starts at
 * '/home', pushes '/dash' and opens the drawer with a button, so each begins with the drawer as a
 * step of the back history of '/dash'. The edge cases replay a finger's path and count the calls
 * that come out.
 */
import { drawerScheme, showScreens, TestActivity, TestModel, testDrawer } from '@framework/testing';
import { createTheme } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { BaseActivityModel } from '../activities/base-activity-model';
import type { NavigationListener } from '../navigation/navigation-controller';
import { ScreenFrame } from '../screen-frame/screen-frame';
import { extrasOf } from '../screen-frame/theme-access';
import { withOpacity } from '../theme/app-theme';
import { AppDrawer, DrawerDivider } from './app-drawer';
import { useDrawerOpener } from './drawer-opener';
import { drawerTheme } from './drawer-theme';
import { EdgeWatcher } from './edge-watcher';

// The panel's code is here ahead, as the app fetches it at idle.
beforeAll(async () => {
  await import('./drawer-panel');
});

describe('drawerTheme', () => {
  // The h1 style has a colour of its own, so the cases below can tell a recoloured style from one
  // merely passed through; body2 sets only a size.
  const ambient = createTheme({
    typography: { h1: { fontSize: '90px', color: '#123456' }, body2: { fontSize: '13px' } },
  });
  const drawer = new AppDrawer({
    entries: [],
    headerTitle: 'Sample Wallpapers',
    headerSubtitle: '',
    colorScheme: drawerScheme,
    textTheme: {
      h5: { fontFamily: 'Roboto', fontSize: '24px', color: '#ffffff' },
      subtitle1: { fontFamily: 'Roboto', fontSize: '16px', color: '#ffffff' },
      caption: { fontSize: '12px', color: '#000000' },
    },
    iconTheme: { size: 34, color: '#ffffff' },
  });
  // Runs while the tests are collected, before beforeAll, so it must not depend on anything loaded
  // there.
  const theme = drawerTheme(drawer, ambient);

  it('derives its colours from the drawer scheme in the older style', () => {
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary.main).toBe('#000000');
    expect(theme.palette.background.paper).toBe('#b5daea');
    expect(theme.palette.background.default).toBe('#b5daea');
    expect(theme.palette.divider).toBe(withOpacity(drawerScheme.onSurface, 0.12));
  });

  it("uses the drawer's own styles, else the ambient ones recoloured to on-background", () => {
    expect(theme.typography.h5).toMatchObject({ fontSize: '24px', color: '#ffffff' });
    expect(theme.typography.subtitle1).toMatchObject({ fontSize: '16px', color: '#ffffff' });
    expect(theme.typography.caption).toMatchObject({ fontSize: '12px', color: '#000000' });
    // The ambient size of 90px survives while the ambient colour #123456 gives way to #000000.
    expect(theme.typography.h1).toMatchObject({ fontSize: '90px', color: '#000000' });
    expect(theme.typography.body2).toMatchObject({ fontSize: '13px', color: '#000000' });
  });

  it('keeps only headline small and title medium as its primary text theme, and the drawer icon theme', () => {
    const extras = extrasOf(theme);
    // The drawer also supplies a caption style, which must not turn up here. The comparison covers
    // key order too, and missing extras fail as an empty list instead of throwing.
    expect(Object.keys(extras?.primaryTextTheme ?? {})).toEqual(['h5', 'subtitle1']);
    expect(extras?.iconTheme).toEqual({ size: 34, color: '#ffffff' });
  });

  it('paints the drawer in the scheme background with dividers on-background at 24 %, 0.75 thick, indent 15', () => {
    // This differs on purpose from the palette's paper colour, #b5daea: the override reaches the
    // drawer's panel only, and other paper surfaces keep the palette colour.
    expect(theme.components?.MuiDrawer?.styleOverrides?.paper).toEqual({ backgroundColor: '#000000' });
    expect(theme.components?.MuiDivider?.styleOverrides?.root).toEqual({
      borderColor: withOpacity(drawerScheme.onBackground, 0.24),
      borderBottomWidth: 0.75,
      marginLeft: 15,
    });
  });
});

describe('DrawerDivider', () => {
  it('defaults to height 10, thickness 1, indent 15', () => {
    expect(new DrawerDivider()).toEqual(new DrawerDivider({ height: 10, thickness: 1, indent: 15 }));
  });
});

function OpenButton() {
  const opener = useDrawerOpener();
  return (
    <button type="button" onClick={() => opener?.open()}>
      open
    </button>
  );
}

const dashboard = new TestModel({ route: '/dash', title: 'Sample Wallpapers', leadingButton: 'drawer' });
/**
 * The titles hold two spaces, and the list checks compare textContent, which does not collapse
 * them, so both must reach the tile.
 */
const galleries = Array.from(
  { length: 6 },
  (_, i) => new TestModel({ route: `/g${i + 1}`, title: `Gallery  ${i + 1}` }),
);
const activities = [dashboard, ...galleries].map((m) => new TestActivity(m));

async function showDrawerScreen(
  drawer = testDrawer(activities.map((a) => a.model)),
  /** null: an app without an about screen. */
  aboutRoute: string | null = '/about',
) {
  // The '/about' route stays registered even when aboutRoute is null, so a missing About tile can
  // only come from the app model's setting.
  const shown = showScreens({
    routes: {
      '/home': () => <p>home</p>,
      '/dash': () => (
        <ScreenFrame model={dashboard}>
          <OpenButton />
        </ScreenFrame>
      ),
      '/about': () => <p>about page</p>,
      ...Object.fromEntries(galleries.map((g) => [g.route, () => <p>{g.title}</p>])),
    },
    initialRoute: '/home',
    activities,
    appModel: { appDrawer: drawer, aboutRoute: aboutRoute ?? undefined },
  });
  await act(async () => {
    void shown.navigator.pushNamed('/dash');
  });
  // A string name must match in full, so a button whose label merely contains this word is not
  // picked.
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  // The contents are drawn through a lazily loaded part, so the menu is waited for rather than
  // read at once.
  const menu = await screen.findByRole('navigation', { name: 'Navigation menu' });
  return { ...shown, menu };
}

describe('the drawer', () => {
  it('lists the dashboard, a divider, the six galleries and About', async () => {
    const { menu } = await showDrawerScreen();
    const titles = within(menu)
      .getAllByRole('listitem')
      .map((item) => item.textContent);
    expect(titles).toEqual(['Sample Wallpapers', ...galleries.map((g) => g.title), 'About']);
    // The same title is also the text of the first list item, and getByText fails on several
    // matches, so the selector narrows the search to a div.
    expect(within(menu).getByText('Sample Wallpapers', { selector: 'div' })).toBeInTheDocument();
  });

  it('ends without an About tile in an app without an about screen', async () => {
    // Undefined takes the default drawer, but the route needs null: undefined there would bring
    // back the default '/about'.
    const { menu } = await showDrawerScreen(undefined, null);
    const titles = within(menu)
      .getAllByRole('listitem')
      .map((item) => item.textContent);
    expect(titles).toEqual(['Sample Wallpapers', ...galleries.map((g) => g.title)]);
  });

  it('a tile closes the drawer before any listener is asked, then opens the screen', async () => {
    const { navigator, navigationController, menu } = await showDrawerScreen();
    const seen: boolean[] = [];
    const listener: NavigationListener = {
      beforeNavigation: async (_target: BaseActivityModel) => {
        // An open drawer holds one step of the route's local history, so a depth of 0 when the
        // listener is asked shows that it has already closed.
        seen.push(navigator.currentRoute?.localHistoryDepth === 0);
        // False does not stop the navigation: the test goes on to reach '/g2'.
        return false;
      },
      onNavigation: () => {},
    };
    navigationController.listeners.push(listener);
    // The dashboard's tile is button 0 and '/g1' is button 1, so index 2 is '/g2'.
    fireEvent.click(within(menu).getAllByRole('button')[2] as HTMLElement);
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/g2'));
    expect(seen).toEqual([true]);
  });

  it('About closes the drawer and pushes "/about" directly, without the controller', async () => {
    const { navigator, navigationController, menu } = await showDrawerScreen();
    // The spy still calls the real method, so a detour through the controller would give the same
    // routes and show only in the call count.
    const navigate = vi.spyOn(navigationController, 'navigate');
    act(() => fireEvent.click(within(menu).getByRole('button', { name: /About/ })));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/dash', '/about']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('closes on a back press and keeps its list offset for the next opening', async () => {
    const { navigator } = await showDrawerScreen();
    const list = document.querySelector<HTMLElement>('[data-drawer-list]');
    if (!list) throw new Error('no drawer list');
    list.scrollTop = 30;
    fireEvent.scroll(list);
    act(() => {
      // What is popped is the drawer's history step, not the route, which is still '/dash' below.
      expect(navigator.handleBack()).toBe('popped');
    });
    expect(navigator.currentRoute?.name).toBe('/dash');
    // Role queries skip hidden elements, so this passes once the panel is hidden, even if it stays
    // mounted.
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    await screen.findByRole('navigation', { name: 'Navigation menu' });
    expect(document.querySelector<HTMLElement>('[data-drawer-list]')?.scrollTop).toBe(30);
  });
});

describe('EdgeWatcher', () => {
  type Point = [number, number];
  /** A finger down at `start`, through `moves`, then lifted. */
  function gesture(start: Point, moves: Point[]) {
    const onSwipe = vi.fn();
    const onTouch = vi.fn();
    const { container } = render(<EdgeWatcher onSwipe={onSwipe} onTouch={onTouch} />);
    const strip = container.querySelector('[data-edge-watcher]') as HTMLElement;
    const at = ([clientX, clientY]: Point) => ({ touches: [{ clientX, clientY }] });
    fireEvent.touchStart(strip, at(start));
    // The watcher measures each move from the starting point, not from the previous move.
    for (const move of moves) fireEvent.touchMove(strip, at(move));
    fireEvent.touchEnd(strip, { touches: [] });
    return { swipes: onSwipe.mock.calls.length, touch: onTouch.mock.calls.map(([down]) => down) };
  }

  // All paths start at [3, 400] and need at least 48 across. The first path reaches 27, then 67
  // with only 5 down, and opens. The second opens at 57, which clears the start, so its later
  // moves count for nothing. The others fail with 37 across, with 57 across against 70 down, and
  // with -3.
  it.each<[string, Point[], number]>([
    [
      'a clear move to the right',
      [
        [30, 402],
        [70, 405],
      ],
      1,
    ],
    [
      'a move on past the opening, once',
      [
        [60, 400],
        [140, 410],
        [260, 420],
      ],
      1,
    ],
    ['a move too short', [[40, 400]], 0],
    ['a move more down than across', [[60, 470]], 0],
    ['a move to the left', [[0, 400]], 0],
  ])('%s opens the drawer %i time(s)', (_, moves, swipes) => {
    // The touch is reported as down and then lifted in every case, whether or not it opened the
    // drawer.
    expect(gesture([3, 400], moves)).toEqual({ swipes, touch: [true, false] });
  });
});
