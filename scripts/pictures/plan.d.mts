// Types for plan.mjs (used by the unit test and by anything in TypeScript that reads the plan).

export interface GalleryPictures {
  number: number;
  route: string;
  cover: string;
  pictures: string[];
}

export interface PictureTask {
  gallery: number;
  motif: string;
  number: string;
  variant: number | 'cover';
  cover: boolean;
  seed: string;
  asset: string;
  thumbs: { width: number; path: string }[];
}

export const SEED: string;
export const PICTURE_WIDTH: number;
export const PICTURE_HEIGHT: number;
export const THUMB_WIDTHS: number[];
export function thumbHeight(width: number): number;
export const MOTIFS: Record<number, string>;
export const COST: Record<string, number>;
export function assetPath(route: string, number: string): string;
export function thumbPath(asset: string, width?: number): string;
export function planPictures(galleries: GalleryPictures[], seed?: string): PictureTask[];
