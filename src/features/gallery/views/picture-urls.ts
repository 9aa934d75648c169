import { assetUrl, pictureSources } from '@framework';
import type { Photo } from '../models/photo';

/** The full-size picture. */
export function pictureUrl(photo: Photo): string {
  return assetUrl(photo.image.assetPath);
}

/** Every width of the thumbnails, the narrowest (the one kept offline) as the plain source. */
export function thumbnailSources(photo: Photo): { src: string; srcSet: string | undefined } {
  return pictureSources(photo.image.assetPath, photo.image.info?.thumbs);
}

/** The narrowest thumbnail, or the full picture where none was made. */
export function thumbnailUrl(photo: Photo): string {
  return thumbnailSources(photo).src;
}

/** The shared-element name of the picture at `index`, the same in the grid and the pager. */
export function heroName(index: number): string {
  return `hero-${index}`;
}
