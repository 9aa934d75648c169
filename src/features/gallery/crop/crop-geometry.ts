/** A rectangle in picture pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A rectangle in percent of the picture's width and height (the crop editor's unit). */
export interface PercentRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The crop rectangle's width over height: the screen's; none when the height is zero. */
export function screenAspect(width: number, height: number): number | undefined {
  const aspect = width / height;
  return Number.isFinite(aspect) && aspect > 0 ? aspect : undefined;
}

/** The largest centred rectangle of the aspect inside the picture (the whole picture without one). */
export function initialCrop(
  aspect: number | undefined,
  naturalWidth: number,
  naturalHeight: number,
): PercentRect {
  if (aspect === undefined) return { x: 0, y: 0, width: 100, height: 100 };
  const pictureAspect = naturalWidth / naturalHeight;
  const width = aspect < pictureAspect ? (aspect / pictureAspect) * 100 : 100;
  const height = aspect < pictureAspect ? 100 : (pictureAspect / aspect) * 100;
  return { x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}

/** The percent rectangle in whole picture pixels, at least one pixel and inside the picture. */
export function sourceRect(crop: PercentRect, naturalWidth: number, naturalHeight: number): PixelRect {
  const [x, width] = span(crop.x, crop.width, naturalWidth);
  const [y, height] = span(crop.y, crop.height, naturalHeight);
  return { x, y, width, height };
}

function span(startPercent: number, lengthPercent: number, size: number): [number, number] {
  const start = clamp(Math.round((startPercent / 100) * size), 0, size - 1);
  const length = clamp(Math.round((lengthPercent / 100) * size), 1, size - start);
  return [start, length];
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
