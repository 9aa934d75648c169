// Types for plan.mjs (used by the unit test and by anything in TypeScript that reads the plan).

export interface GalleryPictures {
  number: number;
  route: string;
  /** Drawn from this motif (scripts/pictures/motifs/), or made from `files`. */
  motif?: string;
  /** Paths in the app's folder, one per picture; the cover is made from the first. */
  files?: string[];
  cover: string;
  pictures: string[];
  title?: string;
  picture?: string;
  darkCover?: boolean;
}

/** An app's picture plan (src/apps/<app>/picture-plan.json). */
export interface PicturePlan {
  seed: string;
  icon: { gallery: number; left: number; top: number; size: number; mark: string };
  galleries: GalleryPictures[];
}

export interface PictureTask {
  gallery: number;
  /** "photo" for a picture made from a file. */
  motif: string;
  /** The file it is made from, in the app's folder. */
  source?: string;
  number: string;
  variant: number | 'cover';
  cover: boolean;
  seed: string;
  asset: string;
  thumbs: { width: number; path: string }[];
}

export const PICTURE_WIDTH: number;
export const PICTURE_HEIGHT: number;
export const THUMB_WIDTHS: number[];
export function thumbHeight(width: number): number;
export const COST: Record<string, number>;
export function assetPath(route: string, number: string): string;
export function thumbPath(asset: string, width?: number): string;
export function planPictures(plan: PicturePlan): PictureTask[];
