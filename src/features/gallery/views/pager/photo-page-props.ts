import type { GalleryModel } from '../../models/gallery-model';
import type { Photo } from '../../models/photo';

/** Where a picture lives: its gallery and its position there (from 0). */
export interface PictureHome {
  readonly model: GalleryModel;
  readonly position: number;
}

export interface PhotoPageViewProps {
  /** The gallery's pictures, in grid order. */
  readonly photos: readonly Photo[];
  /** Position of the tapped picture. */
  readonly index: number;
  readonly model: GalleryModel;
  /**
   * Each picture's own gallery and position, where the list is gathered from several galleries (the
   * favourites): its address and the names of its saved copies are its home's. Absent, every picture
   * lives in `model` at its position in `photos`.
   */
  readonly homes?: readonly PictureHome[];
}

/** The home of the picture at `position` of a pager's list. */
export function homeAt(
  { model, homes }: Pick<PhotoPageViewProps, 'model' | 'homes'>,
  position: number,
): PictureHome {
  return homes?.[position] ?? { model, position };
}
