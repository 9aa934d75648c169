import { subPagePath } from '@framework';
import type { RouteAddress } from '@toolkit';
import type { GalleryModel } from '../../models/gallery-model';
import type { Photo } from '../../models/photo';

/** The pager's address on the picture at `index`: the gallery's path and the picture's position (from 1). */
export function photoPageAddress(model: GalleryModel, photos: readonly Photo[], index: number): RouteAddress {
  const photo = photos[index];
  return {
    path: subPagePath(model.route, String(index + 1)),
    title: photo ? `${photo.title} – ${model.title}` : model.title,
  };
}

/** The picture a pager address's last segment names ("1" to the number of pictures), else undefined. */
export function photoIndexOf(segment: string, photos: readonly Photo[]): number | undefined {
  if (!/^[1-9][0-9]{0,3}$/.test(segment)) return undefined;
  const index = Number(segment) - 1;
  return index < photos.length ? index : undefined;
}
