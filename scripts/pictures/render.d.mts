// Types for render.mjs.
import type { PictureTask } from './plan.mjs';

/**
 * Three bytes per pixel, without alpha; rejects for an unknown motif.
 */
export function renderPicture(
  task: PictureTask,
  width: number,
  height: number,
): Promise<{ pixels: Buffer; width: number; height: number }>;
