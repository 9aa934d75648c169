import { decomposeColor, hslToRgb, rgbToHex } from '@mui/material/styles';

/** WCAG AA minimum ratios: body text, and icons and large text. */
export const TEXT_CONTRAST = 4.5;
export const ICON_CONTRAST = 3;

/** The relative luminance of an opaque colour, unrounded. */
function luminance(color: string): number {
  const [r = 0, g = 0, b = 0] = decomposeColor(rgbToHex(color)).values.map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, 1 to 21 (unrounded, so that a limit is not met by rounding). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

interface Hsl {
  readonly h: number;
  readonly s: number;
  readonly l: number;
}

function toHsl(color: string): Hsl {
  const [r = 0, g = 0, b = 0] = decomposeColor(rgbToHex(color)).values.map((v) => v / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return { h: h * 60, s, l };
}

function fromHsl({ h, s, l }: Hsl): string {
  return rgbToHex(hslToRgb(`hsl(${h}, ${s * 100}%, ${l * 100}%)`));
}

/**
 * `color` itself when it stands out from the opaque `background` by `minimum`, otherwise the same
 * hue and saturation with the lightness moved away from the background's just far enough.
 */
export function withContrast(color: string, background: string, minimum: number): string {
  if (contrastRatio(color, background) >= minimum) return color;
  const hsl = toHsl(color);
  const towardsWhite = contrastRatio('#fff', background) >= contrastRatio('#000', background);
  const far = towardsWhite ? 1 : 0;
  // The smallest move that reaches the ratio (contrast grows steadily on the way to the far end).
  let near = hsl.l;
  let enough = far;
  for (let step = 0; step < 20; step++) {
    const middle = (near + enough) / 2;
    if (contrastRatio(fromHsl({ ...hsl, l: middle }), background) >= minimum) enough = middle;
    else near = middle;
  }
  return fromHsl({ ...hsl, l: enough });
}

/** The opaque colour of `color` at `opacity` over the opaque `background`. */
export function over(color: string, opacity: number, background: string): string {
  const top = decomposeColor(rgbToHex(color)).values;
  const bottom = decomposeColor(rgbToHex(background)).values;
  return rgbToHex(
    `rgb(${bottom.map((value, i) => Math.round(value + ((top[i] ?? 0) - value) * opacity)).join(', ')})`,
  );
}
