// What the picture script makes: one task per gallery picture and cover, with its motif, seed and
// paths. An app's picture plan (src/apps/<app>/picture-plan.json) names its seed, its galleries with
// their motifs and file numbers, and how its icon is cut; the same seed gives byte-identical pictures.

import { readFileSync } from 'node:fs';

/**
 * The size every picture is made in and the thumbnail widths, narrowest first (every thumbnail has
 * the picture's shape), from the committed src/app-kit/picture-sizes.json that the apps read too.
 * The narrowest is what a phone's grid needs at 2x and the one kept offline. 450 is there for a
 * phone's dashboard card at 2x: Chromium takes the narrower of two candidates unless the device's
 * density passes their geometric mean, so the step above 360 must stay small for those cards to
 * come out sharp. 720 and 1080 serve wide windows at 1x and 2x.
 */
const sizes = JSON.parse(
  readFileSync(new URL('../../src/app-kit/picture-sizes.json', import.meta.url), 'utf8'),
);
export const PICTURE_WIDTH = sizes.width;
export const PICTURE_HEIGHT = sizes.height;
export const THUMB_WIDTHS = sizes.thumbWidths;
/**
 * Every picture is also drawn in landscape, for computers' desktops: 2560 x 1440 fills a 1920 x
 * 1080 or 2560 x 1440 screen at 1:1 and a 16:10 one from a 2304 x 1440 crop.
 */
export const LANDSCAPE_WIDTH = sizes.landscape.width;
export const LANDSCAPE_HEIGHT = sizes.landscape.height;

/** A thumbnail's height: the picture's shape at that width. */
export function thumbHeight(width) {
  return Math.round((width * PICTURE_HEIGHT) / PICTURE_WIDTH);
}

/** The motif modules (scripts/pictures/motifs/<name>.mjs) with their rough relative cost, so the slowest pictures start first. */
export const COST = {
  mountains: 1,
  aurora: 2.3,
  lowpoly: 0.7,
  bokeh: 2,
  contours: 3,
  marble: 1.8,
  clouds: 0.4,
  // A person's own picture, resized rather than drawn.
  photo: 0.3,
};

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

/** The landscape picture beside the portrait one: "file_<number>-landscape.jpg". */
export function landscapePath(asset) {
  return asset.replace(/\.jpg$/, '-landscape.jpg');
}

/**
 * Expands an app's picture plan into render tasks: the pictures of each gallery (variant = position,
 * 0 for the first listed) followed by its cover (variant "cover"). A gallery is drawn from its
 * motif, or made from the files it lists (paths in the app's folder, one per picture, in order;
 * the cover is made from the first).
 */
export function planPictures({ seed, galleries }) {
  const tasks = [];
  for (const gallery of galleries) {
    const { motif, files } = gallery;
    if (files) {
      if (files.length !== gallery.pictures.length)
        throw new Error(
          `Gallery ${gallery.number}: ${files.length} files for ${gallery.pictures.length} pictures`,
        );
    } else if (!(motif in COST)) throw new Error(`Gallery ${gallery.number}: no motif "${motif}"`);
    const entries = gallery.pictures.map((number, position) => ({
      number,
      variant: position,
      cover: false,
      source: files?.[position],
    }));
    entries.push({ number: gallery.cover, variant: 'cover', cover: true, source: files?.[0] });
    for (const entry of entries) {
      const asset = assetPath(gallery.route, entry.number);
      tasks.push({
        gallery: gallery.number,
        motif: files ? 'photo' : motif,
        ...(entry.source ? { source: entry.source } : {}),
        number: entry.number,
        variant: entry.variant,
        cover: entry.cover,
        seed: `${seed}:${gallery.number}:${entry.number}`,
        asset,
        landscape: landscapePath(asset),
        thumbs: THUMB_WIDTHS.map((width) => ({ width, path: thumbPath(asset, width) })),
      });
    }
  }
  return tasks;
}
