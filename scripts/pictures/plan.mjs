// What the picture script makes: one task per gallery picture and cover, with its motif, seed and
// paths. An app's picture plan (src/apps/<app>/picture-plan.json) names its seed, its galleries with
// their motifs and file numbers, and how its icon is cut; the same seed gives byte-identical pictures.

export const PICTURE_WIDTH = 1440;
export const PICTURE_HEIGHT = 2560;
export const THUMB_WIDTH = 360;
export const THUMB_HEIGHT = 640;

/** The motif modules (scripts/pictures/motifs/<name>.mjs) with their rough relative cost, so the slowest pictures start first. */
export const COST = {
  mountains: 1,
  aurora: 2.3,
  lowpoly: 0.7,
  bokeh: 2,
  contours: 3,
  marble: 1.8,
  clouds: 0.4,
};

/** The packaged image path of one file: "downloaded_assets/<route folder>/file_<number>.jpg". */
export function assetPath(route, number) {
  return `downloaded_assets/${route.replace(/^\//, '')}/file_${number}.jpg`;
}

/** The thumbnail path that belongs to an asset path. */
export function thumbPath(asset) {
  return `thumbs/${asset.replace(/^downloaded_assets\//, '').replace(/\.jpg$/, '.webp')}`;
}

/**
 * Expands an app's picture plan into render tasks: the pictures of each gallery (variant = position,
 * 0 for the first listed) followed by its cover (variant "cover").
 */
export function planPictures({ seed, galleries }) {
  const tasks = [];
  for (const gallery of galleries) {
    const { motif } = gallery;
    if (!(motif in COST)) throw new Error(`Gallery ${gallery.number}: no motif "${motif}"`);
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
