// Renders one planned picture into 8-bit RGB pixels (no files, no encoding).
import { hash128, Rng } from './lib/random.mjs';
import * as aurora from './motifs/aurora.mjs';
import * as bokeh from './motifs/bokeh.mjs';
import * as clouds from './motifs/clouds.mjs';
import * as contours from './motifs/contours.mjs';
import * as lowpoly from './motifs/lowpoly.mjs';
import * as marble from './motifs/marble.mjs';
import * as mountains from './motifs/mountains.mjs';

const MODULES = { aurora, bokeh, clouds, contours, lowpoly, marble, mountains };

/** Returns { pixels: Buffer (RGB), width, height } for a task from plan.mjs. */
export async function renderPicture(task, width, height) {
  const motif = MODULES[task.motif];
  if (!motif) throw new Error(`Unknown motif ${task.motif}`);
  const variant = task.cover ? motif.COVER_PALETTE : task.variant;
  const rng = new Rng(task.seed);
  const { canvas, grain, vignette } = await motif.render({ width, height, rng, variant, cover: task.cover });
  const pixels = canvas.finish({ seed: hash128(`${task.seed}:grain`)[0], grain, vignette });
  return { pixels, width, height };
}
