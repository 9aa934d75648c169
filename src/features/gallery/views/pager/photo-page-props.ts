import type { GalleryModel } from '../../models/gallery-model';
import type { Photo } from '../../models/photo';

export interface PhotoPageViewProps {
  /** The gallery's pictures, in grid order. */
  readonly photos: readonly Photo[];
  /** Position of the tapped picture. */
  readonly index: number;
  readonly model: GalleryModel;
}
