import { ValueRecord } from '@toolkit';
import type { Photo } from './photo';

const noPhotos: readonly Photo[] = [];

/** What a gallery screen shows; every state answers the pictures it carries (none for some). */
export abstract class GalleryState extends ValueRecord {
  abstract readonly photos: readonly Photo[];
}

/** A new holder's state. */
export class GalleryFirstPageInitial extends GalleryState {
  get photos(): readonly Photo[] {
    return noPhotos;
  }
}

/** The first page is being loaded. */
export class GalleryFirstPageLoading extends GalleryState {
  get photos(): readonly Photo[] {
    return noPhotos;
  }
}

/** The first page has arrived and is not empty. */
export class GalleryFirstPageLoaded extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
}

/** The first page failed or is empty. */
export class GalleryFirstPageFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  get photos(): readonly Photo[] {
    return noPhotos;
  }
}

/** A refresh is running; `photos` are the pictures held before it. */
export class GalleryRefreshLoading extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
}

/** A refresh failed; `photos` are the pictures held before it. */
export class GalleryRefreshError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly photos: readonly Photo[],
  ) {
    super();
  }
}

/** The network came back after a failed refresh. */
export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
}

/** A failure as the user reads it. */
export interface FailureTexts {
  readonly title: string;
  readonly message: string;
}

export const emptyGalleryTexts: FailureTexts = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

export const networkErrorTexts: FailureTexts = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

export const otherErrorTexts: FailureTexts = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};
