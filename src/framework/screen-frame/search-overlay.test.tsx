/*
 * These tests cover search from the typed query to the drawn results, on an ordinary screen and on
 * one with a collapsing header. The integration tests mount screens through the shared harness,
 * type into the real search field and wait for rows, messages or the hidden body. The overlay
 * tests skip the query and hand ready-made states straight to the two overlays, and the header
 * metrics are checked as plain numbers. The screens declared at the top are shared by all the
 * groups, so their titles and tags decide many of the expected values.
 */
import { showScreens, TestActivity, TestModel } from '@framework/testing';
import { createTheme } from '@mui/material/styles';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SearchType } from '../activities/base-activity-model';
import { collapsingHeaderMetrics } from '../search/collapsing-app-bar-with-search-bar';
import { SearchError, type SearchQueryState, SearchResultsUpdated } from '../search/search-query-cubit';
import { SearchResult } from '../search/search-repository';
import { SearchScopes } from '../search/search-scopes';
import { BaseActivityWidget } from './base-activity-widget';
import { CollapsingHeaderFrame, DASHBOARD_SCROLL_KEY } from './collapsing-header-frame';
import { ScreenFrame } from './screen-frame';
import {
  HEADER_RESULT_ROW_HEIGHT,
  HeaderSearchResultsOverlay,
  SearchResultsOverlay,
} from './search-results-overlay';

// The code of the views loaded on first use is here ahead, as the app fetches it at idle.
beforeAll(async () => {
  await Promise.all([import('../search/search-text-field'), import('./search-results-overlay')]);
});

/**
 * The first two tags are the same for every gallery, so "photo" finds all three, while the
 * numbered tag lets a query put one gallery first.
 */
const galleryTags = (n: number) => ['photo', 'gallery', `Gallery (${n})`];
/**
 * The titles hold two spaces. Expectations on a row's textContent must keep both, while the lookup
 * by accessible name accepts any run of whitespace.
 */
const galleries = [1, 2, 3].map(
  (n) => new TestActivity(new TestModel({ route: `/g${n}`, title: `Gallery  ${n}`, tags: galleryTags(n) })),
);
const host = new TestModel({ route: '/host', title: 'Host', searchType: SearchType.activityTags });
/**
 * The host is among the searched screens too, yet the expected result lists name only the
 * galleries.
 */
const activities = [...galleries, new TestActivity(host)];
const results = galleries.map((g) => new SearchResult(g.model));

function showHost() {
  return showScreens({
    routes: {
      '/host': () => (
        <BaseActivityWidget model={host}>
          <p>the cards</p>
        </BaseActivityWidget>
      ),
    },
    initialRoute: '/host',
    activities,
  });
}

/** Types into the search field, opening the bar first when it is closed (the field loads on first use). */
async function search(text: string) {
  // A test may search several times: once the field is open, the button is left alone and the same
  // field is reused. The change event replaces the whole value, so an empty string clears the
  // query.
  if (!screen.queryByRole('textbox', { name: 'Search' }))
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
  fireEvent.change(await screen.findByRole('textbox', { name: 'Search' }), { target: { value: text } });
}

/**
 * The lookup throws while there is no results list, so callers that have just typed wrap it in
 * waitFor, which retries. Looking inside the named list leaves out the buttons of the picture
 * grid, which is a list of its own.
 */
const resultTitles = () =>
  within(screen.getByRole('list', { name: 'Search results' }))
    .getAllByRole('button')
    .map((row) => row.textContent);

describe('search results over a screen', () => {
  it('lists the found screens over the body, and clearing the query brings the body back', async () => {
    showHost();
    await search('photo');
    await waitFor(() => expect(resultTitles()).toEqual(['Gallery  1', 'Gallery  2', 'Gallery  3']));
    // getByText would throw if the body had been unmounted, so this line checks that the cards
    // stay mounted and are merely hidden.
    expect(screen.getByText('the cards')).not.toBeVisible();

    await search('zzzz');
    expect(await screen.findByText('No matches found')).toBeVisible();

    await search('');
    await waitFor(() => expect(screen.getByText('the cards')).toBeVisible());
    // The overlay also stays in the document with its last message and is only hidden once the
    // query is empty.
    expect(screen.getByText('No matches found')).not.toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Search' })).toBeVisible();
  });

  it("draws each keystroke's results in one commit, never its loading state", async () => {
    // The profiler's callback runs for each commit that updates the screen inside it, so this
    // counts drawings and not keystrokes.
    let commits = 0;
    showScreens({
      routes: {
        '/host': () => (
          <Profiler id="host" onRender={() => commits++}>
            <BaseActivityWidget model={host}>
              <p>the cards</p>
            </BaseActivityWidget>
          </Profiler>
        ),
      },
      initialRoute: '/host',
      activities,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Past the first idle moment, as a user typing after the screen has settled: the views that
    // load on first use are here by then.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // A loading view could come and go between two assertions, so an observer looks for it after
    // each batch of added or removed nodes.
    const progress: string[] = [];
    const watch = new MutationObserver(() => {
      if (screen.queryAllByLabelText('Searching').length > 0) progress.push('shown');
    });
    watch.observe(document.body, { subtree: true, childList: true });
    // Opening the bar and loading the field have caused commits of their own, and these must not
    // count towards the three expected below.
    commits = 0;

    for (const text of ['p', 'ph', 'g']) {
      await search(text);
      // The pause lets one query finish before the next key. Without it, keystrokes could overlap
      // and the commits would no longer match them one to one.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    watch.disconnect();
    expect(resultTitles()).toEqual(['Gallery  1', 'Gallery  2', 'Gallery  3']);
    // Three keystrokes give three commits. A separate commit for the loading state would raise the
    // number.
    expect(commits).toBe(3);
    expect(progress).toEqual([]);
  });

  it('a result row opens its screen through the navigation controller', async () => {
    const { navigator, navigationController } = showHost();
    // The mock replaces the real navigation, so the test sees the call and its arguments while the
    // host stays on screen.
    const openActivity = vi.spyOn(navigationController, 'openActivity').mockResolvedValue();
    await search('Gallery (2)');
    await waitFor(() => expect(resultTitles()[0]).toBe('Gallery  2'));
    fireEvent.click(screen.getByRole('button', { name: /^Gallery\s+2$/ }));
    // The index counts from zero, so galleries[1] is the model of "Gallery  2".
    expect(openActivity).toHaveBeenCalledWith(navigator, galleries[1]?.model);
  });

  it('a tap on the overlay takes the focus from the search field', async () => {
    showHost();
    await search('zzzz');
    const message = await screen.findByText('No matches found');
    // The field must hold the focus before the tap, or the last expectation would pass without the
    // tap doing anything.
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
    fireEvent.click(message);
    expect(screen.getByRole('textbox', { name: 'Search' })).not.toHaveFocus();
  });

  it('an e-commerce screen fails its query with the stub message', async () => {
    const shop = new TestModel({ route: '/shop', searchType: SearchType.ecommerce });
    showScreens({
      routes: { '/shop': () => <BaseActivityWidget model={shop}>shop</BaseActivityWidget> },
      initialRoute: '/shop',
    });
    const errors: string[] = [];
    // React reports an error thrown in an event handler to the window, and fireEvent does not
    // throw it. Preventing the default marks the error as handled, so it is not also reported as
    // uncaught.
    const onError = (event: ErrorEvent) => {
      errors.push(event.error?.message);
      event.preventDefault();
    };
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = await screen.findByRole('textbox', { name: 'Search' });
    // The listener is there only around the change event, so the error has to arrive
    // synchronously, while the keystroke is being handled.
    window.addEventListener('error', onError);
    fireEvent.change(field, { target: { value: 'x' } });
    window.removeEventListener('error', onError);
    expect(errors).toContain('This is ecommerceSearchRepositoryProvider stub');
  });
});

describe('results overlay states', () => {
  // In each case `progress` lists the roles of the expected progress bars, empty for none, and
  // `rows` is the number of result buttons.
  const cases: Array<{
    name: string;
    state: SearchQueryState;
    text?: string;
    progress: string[];
    rows: number;
  }> = [
    { name: 'error', state: new SearchError(), text: 'Error retrieving search data', progress: [], rows: 0 },
    {
      name: 'loading, nothing yet',
      state: new SearchResultsUpdated([], true),
      progress: ['progressbar'],
      rows: 0,
    },
    {
      name: 'no matches',
      state: new SearchResultsUpdated([], false),
      text: 'No matches found',
      progress: [],
      rows: 0,
    },
    {
      name: 'loading over earlier results',
      state: new SearchResultsUpdated(results, true),
      progress: ['progressbar'],
      rows: 3,
    },
    { name: 'results', state: new SearchResultsUpdated(results, false), progress: [], rows: 3 },
  ];

  function renderOverlay(state: SearchQueryState, underHeader: boolean) {
    return showScreens({
      routes: {
        '/': () =>
          underHeader ? (
            <HeaderSearchResultsOverlay state={state} headerHeight={56} />
          ) : (
            <SearchResultsOverlay state={state} />
          ),
      },
      initialRoute: '/',
    });
  }

  // Every state is run against both overlays, so the five cases become ten tests.
  it.each(
    cases.flatMap((c) => [
      { ...c, underHeader: false },
      { ...c, underHeader: true },
    ]),
  )('$name (underHeader: $underHeader)', ({ state, text, progress, rows, underHeader }) => {
    const { container } = renderOverlay(state, underHeader);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    // The linear bar sits in a row marked aria-hidden, which role queries skip by default, so the
    // bars are found by selector instead.
    const bars = [...container.querySelectorAll('[role="progressbar"]')].map((el) => el.getAttribute('role'));
    expect(bars).toEqual(progress);
    const rowButtons = screen.queryAllByRole('button');
    expect(rowButtons).toHaveLength(rows);
    // Only the overlay under a header gives its rows a fixed height, so the ordinary overlay's
    // rows are not measured.
    if (underHeader)
      for (const row of rowButtons) expect(row.style.height).toBe(`${HEADER_RESULT_ROW_HEIGHT}px`);
  });
});

describe('collapsingHeaderMetrics', () => {
  // The expected opacity is 1 - s / 56, held at 0 from 56 on: 14 gives 0.75, and 300 gives 0 and
  // not a negative number.
  it.each([
    { s: 0, opacity: 1 },
    { s: 14, opacity: 0.75 },
    { s: 28, opacity: 0.5 },
    { s: 56, opacity: 0 },
    { s: 300, opacity: 0 },
  ])('the toolbar fades linearly over the first 56 pixels: $s → $opacity', ({ s, opacity }) => {
    const metrics = collapsingHeaderMetrics({
      topInset: 24,
      expandedHeight: 56,
      shrinkOffset: s,
      forceElevated: false,
    });
    // All three extents are the inset plus the expanded height, 24 + 56 = 80, whatever the shrink
    // offset: only the opacity changes.
    expect(metrics.minExtent).toBe(80);
    expect(metrics.maxExtent).toBe(80);
    expect(metrics.currentExtent).toBe(80);
    expect(metrics.toolbarOpacity).toBeCloseTo(opacity);
  });

  // An elevation of 0 differs from none given: when forced, a missing value becomes 4, while an
  // explicit 0 has to stay 0.
  it.each([
    { forceElevated: false, elevation: undefined, expected: 0 },
    { forceElevated: true, elevation: undefined, expected: 4 },
    { forceElevated: true, elevation: 0, expected: 0 },
    { forceElevated: true, elevation: 2, expected: 2 },
  ])('elevation $elevation, forced $forceElevated → $expected', ({ forceElevated, elevation, expected }) => {
    expect(
      collapsingHeaderMetrics({ topInset: 0, expandedHeight: 56, shrinkOffset: 0, forceElevated, elevation })
        .elevation,
    ).toBe(expected);
  });
});

const dashboard = new TestModel({
  route: '/dash',
  title: 'Sample Wallpapers',
  searchType: SearchType.activityTags,
  leadingButton: 'drawer',
});

const theme = createTheme();

function Dashboard({ model = dashboard }: { model?: TestModel }) {
  return (
    <ScreenFrame model={model}>
      <SearchScopes>
        <CollapsingHeaderFrame model={model} theme={theme}>
          <p>the cards</p>
        </CollapsingHeaderFrame>
      </SearchScopes>
    </ScreenFrame>
  );
}

describe('CollapsingHeaderFrame', () => {
  it.each([
    { route: '/dash', leadingButton: 'drawer', buttons: ['Open navigation menu', 'Search', 'About'] },
    { route: '/about', leadingButton: 'none', buttons: ['Search', 'About'] },
  ])('always has the about button ($route)', ({ route, leadingButton, buttons }) => {
    const model = new TestModel({ route, leadingButton, searchType: SearchType.activityTags });
    showScreens({ routes: { [route]: () => <Dashboard model={model} /> }, initialRoute: route, activities });
    // The buttons come back in document order, so this checks their order as well as which ones
    // are there.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
  });

  it('searches from its header and swaps the cards for the results and back', async () => {
    showScreens({ routes: { '/dash': () => <Dashboard /> }, initialRoute: '/dash', activities });
    await search('Gallery (3)');
    await waitFor(() => expect(resultTitles()[0]).toBe('Gallery  3'));
    expect(screen.getByText('the cards')).not.toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.getByText('the cards')).toBeVisible());
  });

  it('keeps the card scroll offset under its key across a remount', () => {
    const first = showScreens({
      routes: { '/dash': () => <Dashboard /> },
      initialRoute: '/dash',
      activities,
    });
    // This is a function because the remount creates a new element, which has to be looked up
    // again.
    const scroller = () => document.querySelector<HTMLElement>(`[data-scroll-key="${DASHBOARD_SCROLL_KEY}"]`);
    const element = scroller();
    if (!element) throw new Error('no dashboard scroll view');
    element.scrollTop = 240;
    // Setting scrollTop in the test DOM sends no scroll event, so the event is fired by hand to
    // let the offset be saved.
    fireEvent.scroll(element);
    // The first tree is gone before the second is shown, so the 240 read below must have been kept
    // outside the component.
    first.unmount();

    showScreens({ routes: { '/dash': () => <Dashboard /> }, initialRoute: '/dash', activities });
    expect(scroller()?.scrollTop).toBe(240);
  });

  it('scrolls its header away with the cards', () => {
    showScreens({ routes: { '/dash': () => <Dashboard /> }, initialRoute: '/dash', activities });
    const element = document.querySelector<HTMLElement>(`[data-scroll-key="${DASHBOARD_SCROLL_KEY}"]`);
    const header = document.querySelector<HTMLElement>('[data-collapsing-header]');
    if (!element || !header) throw new Error('no dashboard');
    // act applies the updates caused by the scroll before the header's style is read. An offset of
    // 28 moves the header up by the same 28 pixels.
    act(() => {
      element.scrollTop = 28;
      fireEvent.scroll(element);
    });
    expect(getComputedStyle(header).transform).toBe('translateY(-28px)');
  });
});
