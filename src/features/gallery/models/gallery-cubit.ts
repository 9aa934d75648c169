import type { MetaPayload } from '@framework';
import { type DeviceServices, isNetworkException, SocketException } from '@platform';
import { Cubit, log } from '@toolkit';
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
import type { Photo } from './photo';

/** Columns the page size counts with; fixed, whatever the gallery's own column count. */
const PAGE_SIZE_COLUMNS = 3;

/** A public host name that always resolves: its look-up tells that the network is back. */
export const PROBE_HOST = 'example.com';

/**
 * Pictures that fill a screen of `width` x `height` logical pixels with square cells of a
 * three-column grid, plus one more row. Throws when the size gives no finite count (a zero width).
 */
export function galleryPageSize(width: number, height: number): number {
  const size = Math.trunc((height / (width / PAGE_SIZE_COLUMNS) + 1) * PAGE_SIZE_COLUMNS);
  if (!Number.isFinite(size)) throw new RangeError(`No page size for a screen of ${width} x ${height}.`);
  return size;
}

/** The device services the gallery watches the network through. */
export type GalleryNetwork = Pick<DeviceServices, 'reachability' | 'hostLookup'>;

interface ReachabilityWatch {
  cancelled: boolean;
  cancel(): void;
}

/**
 * The state behind one gallery screen: loads the pictures, reloads them on request, turns each
 * failure into a state, and after a refresh failed for network reasons watches reachability so
 * that the screen can offer a refresh once the network is back.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  photos: readonly Photo[] = [];
  meta: MetaPayload | undefined;
  pageSize = 0;
  pageIndex = 0;
  reachabilitySubscription: ReachabilityWatch | undefined;

  constructor(
    readonly repository: GalleryRepository,
    private readonly network: GalleryNetwork,
  ) {
    super(new GalleryFirstPageInitial());
  }

  /** Loads the gallery from scratch for a screen of the given logical size. */
  async loadFirstPage(width: number, height: number): Promise<void> {
    this.emit(new GalleryFirstPageLoading());
    try {
      this.pageSize = galleryPageSize(width, height);
      await this.fetchFirstPage();
    } catch (error) {
      const texts = failureTexts(error);
      this.emitUnlessClosed(new GalleryFirstPageFailure(texts.title, texts.message));
    }
  }

  /** Reloads the pictures while the old ones stay on screen. */
  async refreshPage(): Promise<void> {
    const before = this.photos;
    this.emit(new GalleryRefreshLoading(before));
    try {
      await this.fetchFirstPage();
    } catch (error) {
      const texts = failureTexts(error);
      this.emitUnlessClosed(new GalleryRefreshError(texts.title, texts.message, before));
      if (isNetworkException(error) && !this.isClosed) this.watchReachability();
    }
  }

  /** The photo-list source delivers everything in its first response: there is no next page. */
  async loadNextPage(): Promise<void> {}

  protected override onClose(): void {
    this.reachabilitySubscription?.cancel();
  }

  private async fetchFirstPage(): Promise<void> {
    this.pageIndex = 0;
    const response = await this.repository.fetchPhotos();
    this.photos = response.data;
    this.meta = response.meta;
    this.emitUnlessClosed(
      this.photos.length === 0
        ? new GalleryFirstPageFailure(emptyGalleryTexts.title, emptyGalleryTexts.message)
        : new GalleryFirstPageLoaded(this.photos),
    );
  }

  private watchReachability(): void {
    this.reachabilitySubscription?.cancel();
    const watch: ReachabilityWatch = { cancelled: false, cancel: () => {} };
    const unsubscribe = this.network.reachability.subscribe((kind) => {
      if (kind === 'wifi' || kind === 'mobile') void this.probe(watch);
    });
    watch.cancel = () => {
      watch.cancelled = true;
      unsubscribe();
    };
    this.reachabilitySubscription = watch;
  }

  /** Looks the probe host up; a resolved address means the network is back. */
  private async probe(watch: ReachabilityWatch): Promise<void> {
    let addresses: string[];
    try {
      addresses = await this.network.hostLookup.lookup(PROBE_HOST);
    } catch (error) {
      // A failed look-up means the network is not back yet: keep watching.
      if (!(error instanceof SocketException))
        log.device(`The network probe failed unexpectedly: ${String(error)}`);
      return;
    }
    // Several events may be probing at once: only the first success counts.
    if (watch.cancelled || !addresses[0]) return;
    this.emitUnlessClosed(new GalleryConnectionRestored(this.state.photos));
    watch.cancel();
  }
}

function failureTexts(error: unknown): FailureTexts {
  if (isNetworkException(error)) return networkErrorTexts;
  log.debug(String(error));
  return otherErrorTexts;
}
