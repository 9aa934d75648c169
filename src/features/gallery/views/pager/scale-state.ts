/** The zoom steps a pager page reports. */
export enum PhotoViewScaleState {
  /** The picture fits inside the view. */
  initial = 'initial',
  /** The picture covers the view. */
  covering = 'covering',
  /** One picture pixel per view pixel. */
  originalSize = 'originalSize',
  zoomedIn = 'zoomedIn',
  /** Below the fitting scale. */
  zoomedOut = 'zoomedOut',
}

/** The step a double tap goes to: from fitting to covering, from anything else back to fitting. */
export function twoScaleStateCycle(actual: PhotoViewScaleState): PhotoViewScaleState {
  return actual === PhotoViewScaleState.initial ? PhotoViewScaleState.covering : PhotoViewScaleState.initial;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The scale at which the whole picture fits inside the view (enlarging a small picture too). */
export function fitScale(view: Size, picture: Size): number {
  return Math.min(view.width / picture.width, view.height / picture.height);
}

/** The scale at which the picture covers the whole view. */
export function coverScale(view: Size, picture: Size): number {
  return Math.max(view.width / picture.width, view.height / picture.height);
}

/** Scales closer than this (relative) count as the same step, as animations end on rounded values. */
const TOLERANCE = 1e-3;

function near(a: number, b: number): boolean {
  return Math.abs(a - b) <= TOLERANCE * Math.max(a, b);
}

/** The zoom step of a page shown at `scale`, given its fitting and covering scales. */
export function scaleStateOf(scale: number, fit: number, cover: number): PhotoViewScaleState {
  if (near(scale, fit)) return PhotoViewScaleState.initial;
  if (near(scale, cover)) return PhotoViewScaleState.covering;
  if (near(scale, 1)) return PhotoViewScaleState.originalSize;
  return scale < fit ? PhotoViewScaleState.zoomedOut : PhotoViewScaleState.zoomedIn;
}
