/*
 * Exercises the dashboard from single cards up to the grid: drawing and retrying pictures, opening
 * screens, finding a card by route, and laying out and rebuilding tiles. Cards that need a
 * navigator are shown through showOnRoute, which hands back the navigator, the services and a
 * stubbed openActivity for the assertions. Grid tests about order and rebuilding use CountingCard
 * instead, which draws a plain button and so does without the framework services.
 */
import { TestModel, testAppModel } from '@framework/testing';
import { createFakeDeviceServices, FakeCrashReporter, FakeSecondaryAnalytics } from '@platform/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { captureLogs, Navigator, NavigatorView, Provide } from '@toolkit';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BaseActivity } from '../activities/base-activity';
import type { BaseActivityModel } from '../activities/base-activity-model';
import { NavigationController } from '../navigation/navigation-controller';
import { navigatorFrames } from '../navigator-frames/navigator-frames';
import { frameworkServicesScope } from '../services/framework-services';
import { ActivityCard } from './activity-card';
import {
  AdCardErrorNotification,
  AdCardErrorNotificationListener,
  useAdCardErrorDispatch,
} from './ad-card-error-notification';
import { DashboardCard, type DashboardCardFields, zeroInsets } from './dashboard-card';
import { DashboardStaggeredGrid } from './dashboard-staggered-grid';
import type { DashboardWidget } from './dashboard-widget';
import { DashboardWidgetFactory } from './dashboard-widget-factory';
import { TileSpan } from './tile-span';

/**
 * Leaves out key, backgroundImage and onTap, so a test adds just what it is about. Without onTap a
 * plain DashboardCard draws a disabled button.
 */
const cardFields: DashboardCardFields = {
  margin: zeroInsets,
  shape: { radius: 5, borderColor: '#15473a' },
  caption: 'Gallery 1',
  captionStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: '#ffffff' },
  altCaptionStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: '#000000' },
  iconTheme: { size: 20, color: '#000000', opacity: 1 },
};

/**
 * Thumbnails stand narrowest first, as CardImage asks. The assetPath differs from both thumbnail
 * paths, so the src and srcset assertions would notice the full-size picture being used.
 */
const cover = {
  assetPath: 'downloaded_assets/g1/file_1.jpg',
  info: {
    thumbs: [
      { path: 'thumbs/g1/file_1.webp', width: 360 },
      { path: 'thumbs/g1/file_1-720w.webp', width: 720 },
    ],
  },
};

/**
 * The smallest screen the factory can search. Its optional second argument maps a dashboard route
 * to the card the screen keeps for that dashboard.
 */
class TestActivity extends BaseActivity<TestModel, unknown> {
  protected buildView(model: TestModel) {
    return <p>{model.title}</p>;
  }
  protected isOwnModel(model: BaseActivityModel): model is TestModel {
    return model instanceof TestModel;
  }
}

/**
 * Builds new fakes on each call, so listeners on the fake reachability and spies on the controller
 * do not carry over between tests.
 */
function testServices() {
  const navigationController = new NavigationController({ logEvent: () => {}, capture: () => {} });
  return {
    device: createFakeDeviceServices(),
    crashReporter: new FakeCrashReporter(),
    analytics: new FakeSecondaryAnalytics(),
    navigationController,
  };
}

/** Renders `content` with the framework services in scope. */
function renderWithServices(content: ReactNode, services = testServices()) {
  return render(
    <Provide scope={frameworkServicesScope} value={services}>
      {content}
    </Provide>,
  );
}

/** Shows `content` on the initial route of a navigator, with the framework services in scope. */
function showOnRoute(content: () => ReactNode) {
  const services = testServices();
  // Stubbed to resolve at once, so a tap is recorded without a screen being pushed over the card
  // under test.
  const openActivity = vi.spyOn(services.navigationController, 'openActivity').mockResolvedValue();
  const navigator = new Navigator();
  renderWithServices(
    <NavigatorView
      frames={navigatorFrames}
      navigator={navigator}
      routeTable={new Map([['/', content]])}
      initialRoute="/"
      observers={[]}
      browserHistory={false}
    />,
    services,
  );
  return { openActivity, navigator, services };
}

describe('DashboardCard', () => {
  it('makes a fresh key unless given one, and spans one column by one cell', () => {
    const a = new DashboardCard(cardFields);
    const b = new DashboardCard(cardFields);
    // Compared with each other and not with a literal: the generated key comes from a counter
    // shared by the whole module, so its number depends on how many cards were made before.
    expect(a.key).not.toBe(b.key);
    expect(new DashboardCard({ ...cardFields, key: 'mine' }).key).toBe('mine');
    expect(a.tileSpan).toEqual(new TileSpan({ columnSpan: 1, heightInCells: 1 }));
    expect(a.tileSpan.fixedHeight).toBeUndefined();
  });

  it('draws the thumbnails, never the full-size picture, as decoration of the caption that names the card', () => {
    showOnRoute(() => new DashboardCard({ ...cardFields, backgroundImage: cover }).build());
    expect(screen.getByRole('button', { name: 'Gallery 1' })).toBeInTheDocument();
    // The picture has an empty alt text, so it is found by that; the button's name comes from the
    // caption.
    const image = screen.getByAltText('');
    const base = import.meta.env.BASE_URL;
    expect(image.getAttribute('src')).toBe(`${base}thumbs/g1/file_1.webp`);
    expect(image.getAttribute('srcset')).toBe(
      `${base}thumbs/g1/file_1.webp 360w, ${base}thumbs/g1/file_1-720w.webp 720w`,
    );
    expect(image.style.objectFit).toBe('cover');
    expect(screen.getByText('Gallery 1')).toHaveStyle({ fontFamily: 'Lato', color: '#ffffff' });
  });

  it('leaves a quiet mark for a picture that failed, and tries again on a tap or on reconnection', () => {
    const onTap = vi.fn();
    const { services } = showOnRoute(() =>
      new DashboardCard({ ...cardFields, backgroundImage: cover, onTap }).build(),
    );
    // A function, because the mark comes and goes: the document must be searched again after each
    // event.
    const failed = () => document.querySelector('[data-picture-failed]') !== null;
    fireEvent.error(screen.getByAltText(''));
    // The caption once, in its box; no picture element to draw the browser's broken icon.
    expect(failed()).toBe(true);
    expect(screen.queryByAltText('')).toBeNull();
    expect(screen.getAllByText('Gallery 1')).toHaveLength(1);

    // One tap does two things: the card asks for a new attempt, which replaces the mark with a new
    // image element, and then still runs onTap.
    fireEvent.click(screen.getByRole('button', { name: 'Gallery 1' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(failed()).toBe(false);

    // Fails the second attempt to try the other way back. Going to 'none' must leave the mark in
    // place, and the change to 'wifi' must bring the image back without a tap.
    fireEvent.error(screen.getByAltText(''));
    act(() => services.device.reachability.emit('none'));
    expect(failed()).toBe(true);
    act(() => services.device.reachability.emit('wifi'));
    expect(failed()).toBe(false);
    fireEvent.load(screen.getByAltText(''));
    // Once the picture has loaded there is nothing left to retry, so the card must have given up
    // its reachability listener.
    expect(services.device.reachability.listenerCount).toBe(0);
  });

  it('runs onTap when tapped', () => {
    const onTap = vi.fn();
    showOnRoute(() => new DashboardCard({ ...cardFields, onTap }).build());
    fireEvent.click(screen.getByRole('button', { name: 'Gallery 1' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ActivityCard', () => {
  it('opens its target through the navigation controller with the nearest navigator', () => {
    const target = new TestModel({ route: '/photogallery_1' });
    const { openActivity, navigator } = showOnRoute(() =>
      new ActivityCard({ ...cardFields, targetModel: target }).build(),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Gallery 1' }));
    expect(openActivity).toHaveBeenCalledExactlyOnceWith(navigator, target);
  });
});

describe('DashboardWidgetFactory', () => {
  it('answers the card of the first screen with the route, for the named dashboard', () => {
    const route = '/photogallery_1';
    const wanted = new DashboardCard(cardFields);
    // Three decoys surround the wanted card: one under another route, one for another dashboard on
    // the same screen, and one on a later screen with the same route. The last shows that the
    // search stops at the first match.
    const activities = [
      new TestActivity(
        new TestModel({ route: '/other' }),
        new Map([['/dash', new DashboardCard(cardFields)]]),
      ),
      new TestActivity(
        new TestModel({ route }),
        new Map([
          ['/dash', wanted],
          ['/elsewhere', new DashboardCard(cardFields)],
        ]),
      ),
      new TestActivity(new TestModel({ route }), new Map([['/dash', new DashboardCard(cardFields)]])),
    ];
    expect(
      new DashboardWidgetFactory({ activityRoute: route, dashboardRoute: '/dash' }).create(
        testAppModel(activities),
      ),
    ).toBe(wanted);
  });

  it('answers no card, and says so in the developer log, for a screen without one', () => {
    // Capturing has to start before create runs, since the log line is written during that call.
    const logs = captureLogs();
    const activities = [new TestActivity(new TestModel({ route: '/a' }))];
    expect(
      new DashboardWidgetFactory({ activityRoute: '/a', dashboardRoute: '/dash' }).create(
        testAppModel(activities),
      ),
    ).toBeUndefined();
    logs.stop();
    expect(logs.lines).toEqual([{ sink: 'developer', message: 'No dashboard card for /a on /dash.' }]);
  });
});

/** A widget that counts its builds and can raise the ad-card notification. */
class CountingCard implements DashboardWidget {
  /**
   * A real TileSpan, as isDashboardWidget and the grid expect. With no useIsShown, the grid treats
   * the card as shown.
   */
  readonly tileSpan = new TileSpan({ columnSpan: 1, heightInCells: 1 });
  builds = 0;
  constructor(readonly key: string) {}
  build() {
    // Counts calls of build by the grid tile, so a rise means that the grid itself rendered again.
    this.builds += 1;
    return <Raiser cardKey={this.key} />;
  }
}

function Raiser({ cardKey }: { cardKey: string }) {
  // Read below the grid, this context gives the dispatch of the grid's own listener, not that of a
  // listener wrapped around the grid.
  const dispatch = useAdCardErrorDispatch();
  return (
    <button type="button" onClick={() => dispatch(new AdCardErrorNotification(cardKey))}>
      {cardKey}
    </button>
  );
}

describe('DashboardStaggeredGrid', () => {
  it('lays out the cards in list order over equal columns with square cells', () => {
    const cards = ['a', 'b', 'c'].map((key) => new CountingCard(key));
    const { container } = render(<DashboardStaggeredGrid cards={cards} columnCount={2} />);
    const grid = container.querySelector<HTMLElement>('[data-dashboard-grid]');
    // The columns come from a style sheet through sx, so they need the computed style, while the
    // tiles below carry inline styles that can be read directly.
    expect(grid && getComputedStyle(grid).gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['a', 'b', 'c']);
    const tiles = [...(grid?.children ?? [])] as HTMLElement[];
    expect(tiles.map((t) => [t.style.gridColumn, t.style.aspectRatio])).toEqual(
      Array(3).fill(['span 1', '1 / 1']),
    );
  });

  it('loads the pictures of the tiles on the first screen first, the others lazily', () => {
    // A wide window, 1024 x 400: three columns of 341-pixel cards (at least 300 each), so two rows
    // show before any scrolling.
    vi.stubGlobal('innerHeight', 400);
    // With 400 / 341.3 rounded up to 2 rows of 3 columns, the first six of these eight cards count
    // as visible and the last two do not.
    const cards = [1, 2, 3, 4, 5, 6, 7, 8].map(
      (n) => new DashboardCard({ ...cardFields, caption: `Card ${n}`, backgroundImage: cover }),
    );
    renderWithServices(<DashboardStaggeredGrid cards={cards} columnCount={2} />);
    // Safe to undo here because the grid works out its visible count once, when its state is
    // created.
    vi.unstubAllGlobals();
    const images = screen.getAllByRole('presentation', { hidden: true });
    expect(images.map((i) => [i.getAttribute('loading'), i.getAttribute('fetchpriority')])).toEqual([
      ...Array(6).fill(['eager', 'high']),
      ...Array(2).fill(['lazy', 'auto']),
    ]);
  });

  it('stops an ad-card notification and rebuilds its cards', () => {
    const outer = vi.fn(() => true);
    const card = new CountingCard('ad');
    render(
      <AdCardErrorNotificationListener onNotification={outer}>
        <DashboardStaggeredGrid cards={[card]} columnCount={2} />
      </AdCardErrorNotificationListener>,
    );
    // Taken after the first render, so the assertion measures just the rebuild that the click
    // causes.
    const before = card.builds;
    fireEvent.click(screen.getByRole('button', { name: 'ad' }));
    // The grid's handler answers true, which keeps the notification from being passed to the
    // parent listener.
    expect(outer).not.toHaveBeenCalled();
    expect(card.builds).toBe(before + 1);
  });

  it('keeps its copy of the list until a different list object arrives', () => {
    const first = [new CountingCard('a')];
    const view = render(<DashboardStaggeredGrid cards={first} columnCount={2} />);
    // Changes the same array in place. The grid is keyed by the identity of the list object and
    // copied its contents on mounting, so the rerender keeps the old state and 'late' stays out.
    first.push(new CountingCard('late'));
    view.rerender(<DashboardStaggeredGrid cards={first} columnCount={2} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['a']);
    // The spread makes a new array, which gets a new key; the grid state is then created afresh
    // and copies both cards.
    view.rerender(<DashboardStaggeredGrid cards={[...first]} columnCount={2} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['a', 'late']);
  });
});
