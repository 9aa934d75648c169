/** One thumbnail of a packed picture: its asset path and its width in pixels. */
export interface Thumbnail {
  readonly path: string;
  readonly width: number;
}

/**
 * Above this window width (a tablet or a computer) grids use the width: they add columns of at
 * least their smallest cell. Below it, on phones, a grid has its configured columns.
 */
export const WIDE_WINDOW = 600;

/**
 * The column template of a grid of `columns` configured columns, `gap` pixels apart, as style
 * rules: the configured columns on phones; on a wide window as many columns of at least `minCell`
 * pixels as fit, and never fewer than the configured ones. A media rule, so the prerendered first
 * screen has the window's columns before any script runs.
 */
export function gridColumns(columns: number, minCell: number, gap = 0) {
  const gaps = gap * (columns - 1);
  const configured = `calc((100% - ${gaps}px) / ${columns})`;
  return {
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    [`@media (min-width: ${WIDE_WINDOW}px)`]: {
      gridTemplateColumns: `repeat(auto-fill, minmax(min(${minCell}px, ${configured}), 1fr))`,
    },
  };
}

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

/** How many columns `gridColumns` gives a grid `width` pixels wide. */
export function gridColumnCount(width: number, columns: number, minCell: number, gap = 0): number {
  if (width < WIDE_WINDOW) return columns;
  const cell = Math.min(minCell, (width - gap * (columns - 1)) / columns);
  return Math.max(1, Math.floor((width + gap) / (cell + gap)));
}

/**
 * The `sizes` of a tile of a grid of `columns` equal columns, `gap` pixels apart, spanning the
 * window: the width the tile is drawn at, so the browser can fetch a thumbnail sharp at the
 * screen's density. On a wide window a cell of `gridColumns` is narrower than two of its smallest,
 * `wideCell` = 2 x `minCell` (times the columns a tile spans).
 */
export function tileSizes(columns: number, gap: number, wideCell: number): string {
  const gaps = gap * (columns - 1);
  const fluid = gaps === 0 ? `${100 / columns}vw` : `calc((100vw - ${gaps}px) / ${columns})`;
  return `(min-width: ${WIDE_WINDOW}px) ${Math.ceil(wideCell)}px, ${fluid}`;
}
