import type { GalleryModel } from '../../models/gallery-model';

// The picture each gallery's pager showed last, until its grid has brought that thumbnail into view.
const positions = new WeakMap<GalleryModel, number>();

/** The pager of `model` shows the picture at `index`. */
export function notePagerPosition(model: GalleryModel, index: number): void {
  positions.set(model, index);
}

/** The picture the pager of `model` showed last, once; undefined when none is waiting. */
export function takePagerPosition(model: GalleryModel): number | undefined {
  const index = positions.get(model);
  positions.delete(model);
  return index;
}
