/*
 * Checks the contrast helpers on hex colours: the ratio itself, the shift that brings a colour up
 * to a required ratio, and the mixing of a translucent colour into its background. A local
 * conversion to hue and saturation lets the tests confirm that a shifted colour keeps its
 * character.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, over, withContrast } from './contrast';

/** Hue (degrees) and saturation (0..1) of a #rrggbb colour. */
function hueAndSaturation(hex: string): [number, number] {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const l = (max + min) / 2;
  // The divisor is zero only for pure black or white, where `d` is 0 too and the first branch
  // answers.
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  // The hue counts in sixths of the circle from the strongest channel; adding 6 keeps reds that
  // lean to blue from going negative. For #b5daea blue leads: (181 - 218) / 53 + 4 is about 3.30,
  // or 198 degrees, with a saturation near 0.56.
  const h = d === 0 ? 0 : max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, s];
}

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
  ])('%s on %s is %f:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // Swapping the two colours must not change the ratio.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('withContrast', () => {
  it('keeps a colour that already stands out', () => {
    expect(withContrast('#000000', '#f78477', 4.5)).toBe('#000000');
  });

  it.each([
    ['a dark colour on its own dark surface, for text', '#161f1d', '#161f1d', 4.5],
    ['a mid green on a green tint, for text', '#35be40', '#296736', 4.5],
    ['a dark green on black, for an icon', '#15473a', '#000000', 3],
    ['a pale blue on white, for an icon', '#b5daea', '#ffffff', 3],
  ])('moves only the lightness of %s, just far enough', (_case, colour, background, minimum) => {
    const moved = withContrast(colour, background, minimum);
    expect(contrastRatio(moved, background)).toBeGreaterThanOrEqual(minimum);
    // Barely past the limit: the move is no longer than it must be.
    expect(contrastRatio(moved, background)).toBeLessThan(minimum + 0.1);
    const [hue, saturation] = hueAndSaturation(colour);
    const [movedHue, movedSaturation] = hueAndSaturation(moved);
    // The tolerances absorb rounding to whole channel values. A plain difference is enough because
    // these hues lie far from the wrap at 360 degrees.
    expect(Math.abs(movedHue - hue)).toBeLessThan(2);
    expect(Math.abs(movedSaturation - saturation)).toBeLessThan(0.03);
  });

  it('darkens on a light background and lightens on a dark one', () => {
    // Contrast with black serves as a measure of lightness: a lower value means a darker colour.
    expect(contrastRatio(withContrast('#b5daea', '#ffffff', 3), '#000000')).toBeLessThan(
      contrastRatio('#b5daea', '#000000'),
    );
    expect(contrastRatio(withContrast('#15473a', '#000000', 3), '#ffffff')).toBeLessThan(
      contrastRatio('#15473a', '#ffffff'),
    );
  });
});

describe('over', () => {
  it('mixes a colour into the background by its opacity', () => {
    // Half of 255 is 127.5, which rounds up to 128, or 80 in hex.
    expect(over('#ffffff', 0.5, '#000000')).toBe('#808080');
    expect(over('#35be40', 0, '#233830')).toBe('#233830');
    expect(over('#35be40', 1, '#233830')).toBe('#35be40');
  });
});
