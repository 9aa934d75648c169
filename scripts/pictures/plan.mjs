// What the picture script makes: one task per gallery picture and cover, with its motif, seed and paths.

/** The fixed seed: the same seed gives byte-identical pictures. */
export const SEED = 'quill-motifs/pictures/v1';

export const PICTURE_WIDTH = 1440;
export const PICTURE_HEIGHT = 2560;
/**
 * Thumbnail widths, narrowest first; every thumbnail has the picture's shape. The narrowest is what
 * a phone's grid needs at 2x and the one kept offline. 450 is there for a phone's dashboard card at
 * 2x: Chromium takes the narrower of two candidates unless the device's density passes their
 * geometric mean, so the step above 360 must stay small for those cards to come out sharp. 720 and
 * 1080 serve wide windows at 1x and 2x.
 */
export const THUMB_WIDTHS = [360, 450, 720, 1080];

/** A thumbnail's height: the picture's shape at that width. */
export function thumbHeight(width) {
  return Math.round((width * PICTURE_HEIGHT) / PICTURE_WIDTH);
}

/** Gallery number to motif module name (scripts/pictures/motifs/<name>.mjs). */
export const MOTIFS = {
  1: 'mountains',
  2: 'aurora',
  3: 'lowpoly',
  4: 'bokeh',
  5: 'contours',
  6: 'marble',
};

/** Rough relative cost of each motif, so the slowest pictures start first. */
export const COST = { mountains: 1, aurora: 2.3, lowpoly: 0.7, bokeh: 2, contours: 3, marble: 1.8 };

/** The packaged image path of one file: "downloaded_assets/<route folder>/file_<number>.jpg". */
export function assetPath(route, number) {
  return `downloaded_assets/${route.replace(/^\//, '')}/file_${number}.jpg`;
}

/**
 * The thumbnail path of an asset path at one width: "thumbs/<route folder>/file_<number>.webp" for
 * the narrowest, with "-<width>w" before the extension for the others.
 */
export function thumbPath(asset, width = THUMB_WIDTHS[0]) {
  const suffix = width === THUMB_WIDTHS[0] ? '' : `-${width}w`;
  return `thumbs/${asset.replace(/^downloaded_assets\//, '').replace(/\.jpg$/, `${suffix}.webp`)}`;
}

/**
 * Expands the gallery data into render tasks: the 15 pictures of each gallery (variant = position,
 * 0 for "Gallery (15)") followed by its cover (variant "cover").
 */
export function planPictures(galleries, seed = SEED) {
  const tasks = [];
  for (const gallery of galleries) {
    const motif = MOTIFS[gallery.number];
    if (!motif) throw new Error(`No motif for gallery ${gallery.number}`);
    const entries = gallery.pictures.map((number, position) => ({ number, variant: position, cover: false }));
    entries.push({ number: gallery.cover, variant: 'cover', cover: true });
    for (const entry of entries) {
      const asset = assetPath(gallery.route, entry.number);
      tasks.push({
        gallery: gallery.number,
        motif,
        number: entry.number,
        variant: entry.variant,
        cover: entry.cover,
        seed: `${seed}:${gallery.number}:${entry.number}`,
        asset,
        thumbs: THUMB_WIDTHS.map((width) => ({ width, path: thumbPath(asset, width) })),
      });
    }
  }
  return tasks;
}
