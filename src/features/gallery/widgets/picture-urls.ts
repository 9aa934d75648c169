import type { Photo } from '../models/photo';

/** The URL of a file packed with the app, by its asset path. */
function assetUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${assetPath}`;
}

/** The full-size picture. */
export function pictureUrl(photo: Photo): string {
  return assetUrl(photo.image.assetPath);
}

/** The small thumbnail for grids, or the full picture where none was made. */
export function thumbnailUrl(photo: Photo): string {
  return assetUrl(photo.image.info?.thumb ?? photo.image.assetPath);
}

/** The shared-element name of the picture at `index`, the same in the grid and the pager. */
export function heroName(index: number): string {
  return `hero-${index}`;
}
