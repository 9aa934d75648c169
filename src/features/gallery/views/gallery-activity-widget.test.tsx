/*
 * Runs the whole gallery screen, from its model and repository to the grid, on fake device
 * services. `showGallery` mounts it as the navigator's route, and the first fetch is still pending
 * when it returns, so a test sees the spinner until it calls `settle`. Spies on the prototypes of
 * the state holder and the repository watch or fail loads, because the screen creates both itself.
 * The last group swaps in fake timers and waits with `advance` instead of `settle`.
 */
import {
  appModelScope,
  type FrameworkServices,
  frameworkServicesScope,
  NavigationController,
  NoticeHost,
  navigatorFrames,
  SearchType,
} from '@framework';
import { loadLazyViews, testAppModel } from '@framework/testing';
import { SocketException } from '@platform';
import { createFakeDeviceServices } from '@platform/testing';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator, NavigatorView, Provide } from '@toolkit';
import { GalleryCubit } from '../models/gallery-cubit';
import { GalleryModel, GalleryRewardedConfig, GridTileStyle } from '../models/gallery-model';
import { GalleryPhotosListRepository } from '../models/gallery-repository';
import { ImageReference, Photo } from '../models/photo';
import { PhotosListContentSource } from '../models/photos-list-content-source';
import GalleryActivityWidget from './gallery-activity-widget';

const route = '/photogallery_1618594202_06f7e341c9';

function photo(n: number): Photo {
  const folder = route.slice(1);
  return new Photo({
    image: new ImageReference({
      assetPath: `downloaded_assets/${folder}/file_${n}.jpg`,
      info: {
        width: 1440,
        height: 2560,
        thumbs: [{ path: `thumbs/${folder}/file_${n}.webp`, width: 360 }],
      },
    }),
    title: `Gallery (${n})`,
    description: '',
    fileName: `Gallery (${n}).jpg`,
  });
}

function galleryModel(photos: readonly Photo[]): GalleryModel {
  return new GalleryModel({
    contentSource: new PhotosListContentSource(photos),
    columnCount: 3,
    tileStyle: GridTileStyle.imageOnly,
    firstSwitch: true,
    secondSwitch: true,
    rewardedConfig: new GalleryRewardedConfig({ enabled: false }),
    route,
    icon: 0xf302,
    title: 'Gallery  1',
    searchType: SearchType.none,
    tags: [],
    leadingButton: 'backButton',
    extraActions: [],
    showBottomBanner: false,
    interstitialOnOpen: false,
    bannerSlots: [],
    interstitialSlots: [],
  });
}

function showGallery(photos: readonly Photo[]) {
  const device = createFakeDeviceServices();
  const navigationController = new NavigationController({ logEvent: () => {}, capture: () => {} });
  // Just these two services exist here; the cast hides that from the type checker, so a view that
  // starts using another one will find it undefined.
  const services = { device, navigationController } as Partial<FrameworkServices> as FrameworkServices;
  const model = galleryModel(photos);
  render(
    <Provide scope={appModelScope} value={testAppModel()}>
      <Provide scope={frameworkServicesScope} value={services}>
        <NoticeHost>
          <NavigatorView
            frames={navigatorFrames}
            navigator={new Navigator()}
            routeTable={new Map([[route, () => <GalleryActivityWidget model={model} />]])}
            initialRoute={route}
            observers={[]}
            browserHistory={false}
          />
        </NoticeHost>
      </Provide>
    </Provide>,
  );
  return { device, navigationController };
}

/**
 * Numbered downwards, so that a grid which sorted its pictures instead of keeping the list's order
 * would be noticed.
 */
const photos = [3, 2, 1].map(photo);

/** Lets pending fetches and look-ups finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve)));

/** A pull far enough down the grid to start a refresh. */
function pullToRefresh(): void {
  const grid = screen.getByRole('list').parentElement as HTMLElement;
  // The test DOM does no layout, so the grid is given a height by hand.
  Object.defineProperty(grid, 'clientHeight', { value: 800 });
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(grid, at(100));
  // Fifteen moves of 20 pixels, from 100 down to 400: a pull of 300 in steps, as a finger makes
  // it, not in one jump.
  for (let y = 120; y <= 400; y += 20) fireEvent.touchMove(grid, at(y));
  fireEvent.touchEnd(grid, { touches: [] });
}

describe('GalleryActivityWidget', () => {
  it('shows a spinner until the first page has come, then the thumbnails in order', async () => {
    showGallery(photos);
    const gallery = screen.getByRole('main', { name: 'Gallery page' });
    // The fetch answers through a promise, so right after the first render the pictures cannot be
    // there yet.
    expect(within(gallery).getByRole('progressbar')).toBeInTheDocument();
    await settle();
    const images = within(gallery).getAllByRole('img');
    expect(images.map((image) => image.getAttribute('alt'))).toEqual([
      'Gallery (3)',
      'Gallery (2)',
      'Gallery (1)',
    ]);
    expect(images[0]).toHaveAttribute('src', `/thumbs/${route.slice(1)}/file_3.webp`);
    expect(images[0]).toHaveAttribute('loading', 'eager');
  });

  it('leaves a quiet mark for a thumbnail that failed; a tap tries it again instead of opening it', async () => {
    const { navigationController, device } = showGallery(photos);
    const open = vi.spyOn(navigationController, 'openPageRoute');
    await settle();
    fireEvent.error(screen.getByAltText('Gallery (2)'));
    const mark = screen.getByRole('img', { name: 'Gallery (2)' });
    expect(mark).toHaveAttribute('data-picture-failed');
    // The mark keeps the picture's accessible name but is no longer an image with an `alt` text,
    // which is how the two are told apart here.
    expect(screen.queryByAltText('Gallery (2)')).toBeNull();

    fireEvent.click(mark);
    expect(open).not.toHaveBeenCalled();
    const retried = screen.getByAltText('Gallery (2)');
    expect(retried).toHaveAttribute('srcset', expect.stringContaining('file_2.webp 360w'));
    // The retried picture fails once more, because the tap alone took it out of the failed state
    // and a return of the connection would have nothing to retry.
    fireEvent.error(retried);
    // Only failed pictures watch the connection, and its return tries them again.
    expect(device.reachability.listenerCount).toBe(1);
    act(() => device.reachability.emit('mobile'));
    fireEvent.load(screen.getByAltText('Gallery (2)'));
    // A picture that has loaded must give up its listener, or it would go on reacting to
    // connection changes.
    expect(device.reachability.listenerCount).toBe(0);
  });

  it('asks for the first screenful of thumbnails at once, the rest as they near the screen', async () => {
    // A 1024 x 768 window fits three rows of three, plus a row: nine pictures.
    showGallery(Array.from({ length: 12 }, (_, i) => photo(12 - i)));
    await settle();
    const loading = screen.getAllByRole('img').map((image) => image.getAttribute('loading'));
    expect(loading).toEqual([...Array(9).fill('eager'), ...Array(3).fill('lazy')]);
  });

  it('never reads the window size while it is drawn, which would force a layout', async () => {
    const width = vi.spyOn(window, 'innerWidth', 'get');
    const height = vi.spyOn(window, 'innerHeight', 'get');
    showGallery(photos);
    await settle();
    // Proves that the pictures were drawn, so the zero counts below do not come from an empty
    // screen.
    expect(screen.getAllByRole('img')).toHaveLength(3);
    expect([width.mock.calls.length, height.mock.calls.length]).toEqual([0, 0]);
    // Later tests read and assign the window's size, so the plain properties are put back.
    width.mockRestore();
    height.mockRestore();
  });

  it('loads the gallery again for a new screen size', async () => {
    const load = vi.spyOn(GalleryCubit.prototype, 'loadFirstPage');
    showGallery(photos);
    await settle();
    // Forgets the load made on mounting; what is checked below can then come from the rotation
    // alone.
    load.mockClear();
    // The numbers are copied before the window changes, so they still hold the old size for the
    // check and for turning back.
    const { innerWidth, innerHeight } = window;
    const rotate = (width: number, height: number) =>
      act(async () => {
        Object.assign(window, { innerWidth: width, innerHeight: height });
        window.dispatchEvent(new Event('resize'));
      });
    // Width and height swap: a 1024 x 768 window becomes 768 x 1024, and the load must receive
    // them in that order.
    await rotate(innerHeight, innerWidth);
    expect(load).toHaveBeenCalledWith(innerHeight, innerWidth);
    await settle();
    expect(screen.getAllByRole('img')).toHaveLength(3);
    // The window is shared by the tests of this file, so it gets its first size back.
    await rotate(innerWidth, innerHeight);
  });

  it('shows an empty gallery as a failure with a retry that reloads', async () => {
    const load = vi.spyOn(GalleryCubit.prototype, 'loadFirstPage');
    showGallery([]);
    await settle();
    const dialog = screen.getByRole('alertdialog', { name: 'No pictures found' });
    expect(dialog).toHaveTextContent('No pictures have been added yet. Please, contact the developer.');
    load.mockClear();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    expect(load).toHaveBeenCalledWith(window.innerWidth, window.innerHeight);
    await settle();
    // The retry fetches the same empty list, so the failure returns instead of a blank grid.
    expect(screen.getByRole('alertdialog', { name: 'No pictures found' })).toBeInTheDocument();
  });

  describe('after a refresh failed for network reasons', () => {
    // Runs before a test switches to fake timers, so the lazy views load on the real clock.
    beforeAll(loadLazyViews);
    // The async variant also lets promise callbacks run, so `advance(0)` finishes pending fetches.
    // `settle` would hang here, as its own timeout would wait on the stopped clock.
    const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

    /** Shows the gallery, fails its refresh and brings the network back. */
    async function restoreConnection() {
      // Must come before the gallery is shown, or timers set while mounting would run on the real
      // clock.
      vi.useFakeTimers();
      const fetch = vi.spyOn(GalleryPhotosListRepository.prototype, 'fetchPhotos');
      const { device } = showGallery(photos);
      await advance(0);
      // Queued after the first page has arrived: any earlier, the first load would use up the
      // rejection and the screen would show a failure dialog with no grid to pull. It applies to
      // one call, so the later "REFRESH" fetches normally.
      fetch.mockRejectedValueOnce(new SocketException('offline'));
      pullToRefresh();
      await advance(0);
      // A failed refresh keeps the grid and says nothing.
      expect(screen.getAllByRole('img')).toHaveLength(3);
      expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument();
      await act(async () => device.reachability.emit('wifi'));
      await advance(0);
      // Drops the first load and the failed refresh from the count, so a caller sees just the
      // fetches that follow.
      fetch.mockClear();
      return fetch;
    }

    afterEach(() => {
      // Done here and not at the end of a test, so that a failed expectation cannot leave the fake
      // clock running for the next one.
      vi.useRealTimers();
    });

    it('shows "Network connection restored" for 20 seconds', async () => {
      await restoreConnection();
      // One second short of the notice's 20; the next step of two seconds takes the clock to 21.
      await advance(19_000);
      expect(screen.getByText('Network connection restored')).toBeInTheDocument();
      // Past 20 seconds; the second step lets the bar's exit transition run.
      await advance(2_000);
      await advance(1_000);
      expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument();
    });

    it('reloads with its "REFRESH" action', async () => {
      const fetch = await restoreConnection();
      fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
      await advance(0);
      // One press, one fetch: the count was cleared after the connection came back.
      expect(fetch).toHaveBeenCalledTimes(1);
    });
  });
});
