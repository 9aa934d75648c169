/*
 * Checks the path from a screen's size to a pixel rectangle: the aspect shapes a percent crop,
 * which is then rounded to whole picture pixels.
 */
import { describe, expect, it } from 'vitest';
import { initialCrop, screenAspect, sourceRect } from './crop-geometry';

describe('crop geometry', () => {
  it.each([
    [411, 866, 1440, 2560],
    [866, 411, 1440, 2560],
    [1080, 1920, 1440, 2560],
  ])('a %ix%i screen gets the largest centred crop of its proportions in a %ix%i picture', (sw, sh, w, h) => {
    const aspect = screenAspect(sw, sh);
    const rect = sourceRect(initialCrop(aspect, w, h), w, h);
    expect(Math.abs(rect.width / rect.height - sw / sh) / (sw / sh)).toBeLessThan(0.01);
    expect(rect.width === w || rect.height === h).toBe(true);
    // Rounding can leave the margins one pixel apart: 411 by 866 gives a width of 1215 and x 113,
    // with 112 pixels left on the right.
    expect(Math.abs(rect.x - (w - rect.x - rect.width))).toBeLessThanOrEqual(1);
    expect(Math.abs(rect.y - (h - rect.y - rect.height))).toBeLessThanOrEqual(1);
  });

  it('has no fixed proportions for a screen of zero height', () => {
    expect(screenAspect(411, 0)).toBeUndefined();
    expect(initialCrop(undefined, 1440, 2560)).toEqual({ x: 0, y: 0, width: 100, height: 100 });
  });

  it('keeps the pixel rectangle inside the picture and at least one pixel', () => {
    // 99.99% of 1440 rounds to 1440 and is clamped to 1439, which leaves room for one pixel of
    // width; the zero height is raised to one.
    expect(sourceRect({ x: 99.99, y: 50, width: 10, height: 0 }, 1440, 2560)).toEqual({
      x: 1439,
      y: 1280,
      width: 1,
      height: 1,
    });
    expect(sourceRect({ x: 10, y: 20, width: 50, height: 25 }, 1000, 2000)).toEqual({
      x: 100,
      y: 400,
      width: 500,
      height: 500,
    });
  });
});
