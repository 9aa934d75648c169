/** One thumbnail of a packed picture: its asset path and its width in pixels. */
export interface Thumbnail {
  readonly path: string;
  readonly width: number;
}

/**
 * The widest a screen's content grows: on a wider window grids keep their columns inside this
 * width, centred, rather than blowing a phone layout up to the whole window.
 */
export const COMFORTABLE_WIDTH = 960;

/** The URL of a file packed with the app, by its asset path. */
export function assetUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${assetPath}`;
}

/**
 * Where a grid or a card loads a packed picture from: its thumbnails when it has them, every width
 * offered for the browser to pick the one the tile is drawn at (the narrowest as the plain
 * source), else the picture itself.
 */
export function pictureSources(
  assetPath: string,
  thumbs: readonly Thumbnail[] = [],
): { src: string; srcSet: string | undefined } {
  const narrowest = thumbs[0];
  if (!narrowest) return { src: assetUrl(assetPath), srcSet: undefined };
  return {
    src: assetUrl(narrowest.path),
    srcSet: thumbs.map((thumb) => `${assetUrl(thumb.path)} ${thumb.width}w`).join(', '),
  };
}

/**
 * The `sizes` of a tile in a grid of `columns` equal columns, `gap` pixels apart, spanning the
 * window up to the comfortable width: the width the tile is drawn at, so the browser can fetch a
 * thumbnail sharp at the screen's density.
 */
export function tileSizes(columns: number, gap = 0): string {
  const gaps = gap * (columns - 1);
  const widest = (COMFORTABLE_WIDTH - gaps) / columns;
  const fluid = gaps === 0 ? `${100 / columns}vw` : `calc((100vw - ${gaps}px) / ${columns})`;
  return `(min-width: ${COMFORTABLE_WIDTH}px) ${Math.ceil(widest)}px, ${fluid}`;
}
