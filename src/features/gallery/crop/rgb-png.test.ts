// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { encodeRgbPng, isOpaque } from './rgb-png';

/** A picture with gradients, hard edges and noise, so that its rows suit different filters. */
function picture(width: number, height: number): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(width * height * 4);
  let seed = 7;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The fixed seed gives the same noise on every run; the mask keeps it a non-negative 31-bit
      // number.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const i = (y * width + x) * 4;
      // Red is a ramp that wraps (x 52 gives 260, stored as 4), green turns from a ramp to noise
      // at half height, and alpha is 255 so that dropping it loses nothing.
      rgba.set([(x * 5) & 255, y < height / 2 ? (y * 3) & 255 : seed & 255, (x ^ y) & 255, 255], i);
    }
  }
  return rgba;
}

describe('encodeRgbPng', () => {
  it.each([
    [1, 1],
    [37, 23],
    [256, 64],
  ])('writes a %i x %i RGB PNG that decodes to the same pixels', async (width, height) => {
    const rgba = picture(width, height);
    const png = await encodeRgbPng(rgba, width, height);
    const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
    expect(info).toMatchObject({ width, height, channels: 3 });
    // Skips each fourth byte of the source: output byte 4 is pixel 1, channel 1, read from
    // `rgba[5]`.
    const rgb = Uint8Array.from(
      { length: width * height * 3 },
      (_, i) => rgba[Math.floor(i / 3) * 4 + (i % 3)],
    );
    expect(new Uint8Array(data)).toEqual(rgb);
  });
});

describe('isOpaque', () => {
  it('is true only when every alpha is 255', () => {
    expect(isOpaque(new Uint8ClampedArray([1, 2, 3, 255, 4, 5, 6, 255]))).toBe(true);
    // The transparent pixel comes last, so a scan that stops early would miss it.
    expect(isOpaque(new Uint8ClampedArray([1, 2, 3, 255, 4, 5, 6, 254]))).toBe(false);
  });
});
