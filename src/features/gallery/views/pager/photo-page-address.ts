import { subPagePath } from '@framework';
import type { RouteAddress } from '@toolkit';
import type { GalleryModel } from '../../models/gallery-model';
import type { Photo } from '../../models/photo';
import { homeAt, type PictureHome } from './photo-page-props';

/**
 * The pager's address on the picture at `index`: its gallery's path and its position there (from
 * 1), its home's when the list gathers pictures of several galleries.
 */
export function photoPageAddress(
  model: GalleryModel,
  photos: readonly Photo[],
  index: number,
  homes?: readonly PictureHome[],
): RouteAddress {
  const photo = photos[index];
  const home = homeAt({ model, homes }, index);
  return {
    path: subPagePath(home.model.route, String(home.position + 1)),
    title: photo ? `${photo.title} – ${home.model.title}` : home.model.title,
  };
}

/** The picture a pager address's last segment names ("1" to the number of pictures), else undefined. */
export function photoIndexOf(segment: string, photos: readonly Photo[]): number | undefined {
  if (!/^[1-9][0-9]{0,3}$/.test(segment)) return undefined;
  const index = Number(segment) - 1;
  return index < photos.length ? index : undefined;
}
