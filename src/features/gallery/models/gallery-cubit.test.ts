/*
 * Drives `GalleryCubit` with scripted fetch answers and fake device services, and compares the
 * exact sequence of states it emits. Most cases load a first page, clear the recorded states, then
 * refresh, because only a failed refresh can start the reachability watch. The number of
 * reachability listeners shows whether a watch is running, and the recorded look-ups show whether
 * an event led to a probe.
 */
import { ContentSourceResponse, type MetaPayload } from '@framework';
import { SocketException, TimeoutException } from '@platform';
import { createFakeDeviceServices } from '@platform/testing';
import { captureLogs } from '@toolkit';
import { GalleryCubit, galleryPageSize, PROBE_HOST } from './gallery-cubit';
import type { GalleryRepository } from './gallery-repository';
import {
  emptyGalleryTexts,
  type FailureTexts,
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
  networkErrorTexts,
  otherErrorTexts,
} from './gallery-state';
import { ImageReference, Photo } from './photo';

function photo(n: number): Photo {
  return new Photo({
    image: new ImageReference({ assetPath: `downloaded_assets/g/file_${n}.jpg` }),
    title: `Gallery (${n})`,
    description: '',
    fileName: `Gallery (${n}).jpg`,
  });
}

const photos = [photo(3), photo(2), photo(1)];

type Answer = readonly Photo[] | Error;

/** Answers each fetch with the next answer of the list (the last one again when it runs out). */
class ScriptedRepository implements GalleryRepository {
  calls = 0;
  constructor(private readonly answers: readonly Answer[]) {}

  async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    // `calls` keeps counting past the end while the index stops at the last answer: with one
    // answer, the second call reads index min(1, 0) = 0.
    const answer = this.answers[Math.min(this.calls++, this.answers.length - 1)];
    if (answer instanceof Error) throw answer;
    return new ContentSourceResponse<Photo, MetaPayload>(answer ?? []);
  }
}

/**
 * Gives a cubit whose later states are gathered in `states`; the initial state is not among them,
 * so the first entry after a load is the loading state.
 */
function setUp(...answers: Answer[]) {
  const device = createFakeDeviceServices();
  const cubit = new GalleryCubit(new ScriptedRepository(answers), device);
  const states: GalleryState[] = [];
  cubit.listen((state) => states.push(state));
  return { device, cubit, states };
}

const failure = (texts: FailureTexts) => new GalleryFirstPageFailure(texts.title, texts.message);
/**
 * `held` is the list of pictures that has to stay on screen beneath the error.
 */
const refreshError = (texts: FailureTexts, held: readonly Photo[]) =>
  new GalleryRefreshError(texts.title, texts.message, held);

/** Lets pending promise callbacks (fetches, look-ups) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('galleryPageSize', () => {
  // For 411 x 866 a cell is 411 / 3 = 137 wide, so 866 / 137 = 6.32 rows; one more row makes 7.32,
  // times 3 columns is 21.96, cut to 21.
  it.each([
    [411, 866, 21],
    [360, 640, 19],
    [866, 411, 7],
  ])('%i x %i holds %i pictures', (width, height, size) => {
    expect(galleryPageSize(width, height)).toBe(size);
  });

  // 866 / 0 gives Infinity and 0 / 0 gives NaN; neither is finite, so both throw.
  it.each([
    [0, 866],
    [0, 0],
  ])('fails for %i x %i', (width, height) => {
    expect(() => galleryPageSize(width, height)).toThrow(RangeError);
  });
});

describe('GalleryCubit', () => {
  it('starts in GalleryFirstPageInitial with no pictures', () => {
    const { cubit } = setUp(photos);
    expect(cubit.state).toEqual(new GalleryFirstPageInitial());
    expect(cubit.state.photos).toEqual([]);
    expect(cubit.photos).toEqual([]);
    expect([cubit.pageSize, cubit.pageIndex]).toEqual([0, 0]);
  });

  // An empty gallery throws nothing, yet ends as a failure with texts of its own. With a zero
  // width the page size throws before the fetch, and the same catch turns that into the general
  // error texts.
  it.each<[string, Answer, number, GalleryState]>([
    ['pictures', photos, 411, new GalleryFirstPageLoaded(photos)],
    ['an empty gallery', [], 411, failure(emptyGalleryTexts)],
    ['a network error', new SocketException('offline'), 411, failure(networkErrorTexts)],
    ['a time-out', new TimeoutException('slow'), 411, failure(networkErrorTexts)],
    ['another error', new Error('broken'), 411, failure(otherErrorTexts)],
    ['a zero width', photos, 0, failure(otherErrorTexts)],
  ])('a first load with %s ends in the right state', async (_case, answer, width, last) => {
    const { cubit, states } = setUp(answer);
    await cubit.loadFirstPage(width, 866);
    expect(states).toEqual([new GalleryFirstPageLoading(), last]);
  });

  it('keeps the source list itself and the page size of the screen', async () => {
    const { cubit } = setUp(photos);
    await cubit.loadFirstPage(411, 866);
    // `toBe` demands the very same array, so a copy made on the way from the repository would
    // fail.
    expect(cubit.state.photos).toBe(photos);
    expect(cubit.pageSize).toBe(21);
  });

  it('writes the text of an unexpected error to the debug log only', async () => {
    const logs = captureLogs();
    const { cubit } = setUp(new Error('broken'));
    await cubit.loadFirstPage(411, 866);
    logs.stop();
    // The error's own text goes to the log, while the state carries only the general texts.
    expect(logs.lines).toEqual([{ sink: 'debug', message: 'Error: broken' }]);
  });

  it('passes through loading again when loaded twice in a row', async () => {
    const { cubit, states } = setUp(photos);
    await cubit.loadFirstPage(411, 866);
    await cubit.loadFirstPage(411, 866);
    expect(states).toEqual([
      new GalleryFirstPageLoading(),
      new GalleryFirstPageLoaded(photos),
      new GalleryFirstPageLoading(),
      new GalleryFirstPageLoaded(photos),
    ]);
  });

  // An empty answer counts as a successful fetch and replaces the old pictures with a failure
  // state. Only a thrown error keeps them, inside the refresh error.
  it.each<[string, Answer, GalleryState]>([
    ['pictures', [photo(9)], new GalleryFirstPageLoaded([photo(9)])],
    ['an empty gallery', [], failure(emptyGalleryTexts)],
    ['another error', new Error('broken'), refreshError(otherErrorTexts, photos)],
    ['a network error', new SocketException('offline'), refreshError(networkErrorTexts, photos)],
  ])('a refresh with %s keeps the old pictures while it runs', async (_case, answer, last) => {
    const { cubit, states } = setUp(photos, answer);
    await cubit.loadFirstPage(411, 866);
    // Emptied in place, because the listener pushes into this very array; a new array would miss
    // the refresh's states.
    states.length = 0;
    await cubit.refreshPage();
    expect(states).toEqual([new GalleryRefreshLoading(photos), last]);
  });

  it('watches reachability only after a refresh failed for network reasons', async () => {
    const other = setUp(photos, new Error('broken'));
    await other.cubit.loadFirstPage(411, 866);
    await other.cubit.refreshPage();
    expect(other.device.reachability.listenerCount).toBe(0);

    // A time-out counts as a network failure just as a socket error does, so it starts the watch
    // too.
    const network = setUp(photos, new TimeoutException('slow'));
    await network.cubit.loadFirstPage(411, 866);
    await network.cubit.refreshPage();
    expect(network.device.reachability.listenerCount).toBe(1);
  });

  it('announces the restored connection once, on wifi or mobile with a resolving probe', async () => {
    const { cubit, states, device } = setUp(photos, new SocketException('offline'));
    await cubit.loadFirstPage(411, 866);
    await cubit.refreshPage();
    states.length = 0;

    // These kinds must not start a look-up; the single entry in `hostLookup.calls` below belongs
    // to the mobile event.
    for (const kind of ['ethernet', 'vpn', 'bluetooth', 'other', 'none'] as const)
      device.reachability.emit(kind);
    device.hostLookup.answer = new SocketException('no route');
    device.reachability.emit('mobile');
    await settle();
    expect(states).toEqual([]);
    expect(device.hostLookup.calls).toEqual([PROBE_HOST]);
    expect(device.reachability.listenerCount).toBe(1);

    // Both events start a look-up before either has answered, and both succeed. The first answer
    // announces the connection and cancels the watch; the second finds it cancelled and stops, so
    // only one state is emitted.
    device.hostLookup.answer = ['192.0.2.7'];
    device.reachability.emit('wifi');
    device.reachability.emit('mobile');
    await settle();
    expect(states).toEqual([new GalleryConnectionRestored(photos)]);
    expect(device.reachability.listenerCount).toBe(0);
  });

  it('ignores a probe that answers no address', async () => {
    const { cubit, states, device } = setUp(photos, new SocketException('offline'));
    await cubit.loadFirstPage(411, 866);
    await cubit.refreshPage();
    states.length = 0;
    // The look-up succeeds but has no first address, which counts as still offline: the watch
    // stays on for the next event.
    device.hostLookup.answer = [];
    device.reachability.emit('wifi');
    await settle();
    expect(states).toEqual([]);
    expect(device.reachability.listenerCount).toBe(1);
  });

  it('replaces the watch on the next network failure and cancels it on close', async () => {
    const { cubit, device } = setUp(photos, new SocketException('offline'));
    await cubit.loadFirstPage(411, 866);
    await cubit.refreshPage();
    // The second failure cancels the first watch before it keeps its own, so the count stays at 1
    // instead of growing with each failed refresh.
    await cubit.refreshPage();
    expect(device.reachability.listenerCount).toBe(1);
    cubit.close();
    expect(device.reachability.listenerCount).toBe(0);
  });

  it('drops a probe answer that arrives after close', async () => {
    const { cubit, states, device } = setUp(photos, new SocketException('offline'));
    await cubit.loadFirstPage(411, 866);
    await cubit.refreshPage();
    states.length = 0;
    device.reachability.emit('wifi');
    // The look-up is still pending here; closing cancels the watch, and the late answer is dropped
    // when the probe checks that.
    cubit.close();
    await settle();
    expect(states).toEqual([]);
  });

  it('drops a fetch result that arrives after close', async () => {
    const { cubit, states } = setUp(photos);
    const loading = cubit.loadFirstPage(411, 866);
    // The loading state is emitted before the first await, so it is already recorded; the fetched
    // pictures arrive after the close and emit nothing.
    cubit.close();
    await expect(loading).resolves.toBeUndefined();
    expect(states).toEqual([new GalleryFirstPageLoading()]);
  });

  it('changes nothing on loadNextPage', async () => {
    const { cubit, states } = setUp(photos);
    await cubit.loadFirstPage(411, 866);
    // The cast reaches the fake's call counter, which the repository interface does not have.
    const repository = cubit.repository as ScriptedRepository;
    await cubit.loadNextPage();
    expect(states).toHaveLength(2);
    expect(repository.calls).toBe(1);
    expect(cubit.pageIndex).toBe(0);
  });
});
