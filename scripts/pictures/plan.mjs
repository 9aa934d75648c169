// What the picture script makes: one task per gallery picture and cover, with its motif, seed and paths.

/** The fixed seed: the same seed gives byte-identical pictures. */
export const SEED = 'quill-motifs/pictures/v1';

export const PICTURE_WIDTH = 1440;
export const PICTURE_HEIGHT = 2560;
export const THUMB_WIDTH = 360;
export const THUMB_HEIGHT = 640;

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

/** The thumbnail path that belongs to an asset path. */
export function thumbPath(asset) {
  return `thumbs/${asset.replace(/^downloaded_assets\//, '').replace(/\.jpg$/, '.webp')}`;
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
        thumb: thumbPath(asset),
      });
    }
  }
  return tasks;
}
