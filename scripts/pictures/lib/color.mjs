// Colours as [r, g, b] floats in 0..1 (sRGB), with OKLab mixing for smooth gradients.

export function hex(code) {
  // Needs all six digits: '#ff8000' gives [1, 0.502, 0], but a short '#fff' would be read as
  // 0x000fff and lose its red.
  const v = Number.parseInt(code.replace('#', ''), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255];
}

const toLinear = (c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
const toSrgb = (c) => (c <= 0.0031308 ? c * 12.92 : 1.055 * Math.max(c, 0) ** (1 / 2.4) - 0.055);

export function srgbToLinear(rgb) {
  return [toLinear(rgb[0]), toLinear(rgb[1]), toLinear(rgb[2])];
}

export function linearToSrgb(rgb) {
  return [toSrgb(rgb[0]), toSrgb(rgb[1]), toSrgb(rgb[2])];
}

/**
 * The cube roots must be taken on linear light, so the sRGB curve is undone first. White comes out
 * as L near 1 with A and B near 0.
 */
export function toOklab(rgb) {
  const [r, g, b] = srgbToLinear(rgb);
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b);
  const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b);
  const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  return [
    0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  ];
}

export function fromOklab(lab) {
  const [L, A, B] = lab;
  const l = (L + 0.3963377774 * A + 0.2158037573 * B) ** 3;
  const m = (L - 0.1055613458 * A - 0.0638541728 * B) ** 3;
  const s = (L - 0.0894841775 * A - 1.291485548 * B) ** 3;
  const rgb = linearToSrgb([
    4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s,
    -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s,
    -0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s,
  ]);
  // A mix or lightness change in OKLab can land outside what sRGB can show, so each channel is cut
  // to 0..1 here.
  return rgb.map((c) => Math.min(1, Math.max(0, c)));
}

/** Mixes two sRGB colours through OKLab. */
export function mix(a, b, t) {
  const la = toOklab(a);
  const lb = toOklab(b);
  return fromOklab([la[0] + (lb[0] - la[0]) * t, la[1] + (lb[1] - la[1]) * t, la[2] + (lb[2] - la[2]) * t]);
}

/** Changes lightness (OKLab L) by `dl` and scales chroma by `chroma`. */
export function adjust(rgb, dl, chroma = 1) {
  // Scaling A and B by the same factor keeps the hue; a chroma of 0 leaves a grey.
  const [L, A, B] = toOklab(rgb);
  return fromOklab([Math.min(1, Math.max(0, L + dl)), A * chroma, B * chroma]);
}

export function lightness(rgb) {
  return toOklab(rgb)[0];
}

/**
 * A gradient lookup table: `stops` is a list of [position, colour] (or colours, spread evenly).
 * Returns { r, g, b } Float32Arrays of `size` and a sampler `at(t)` writing into an out array.
 */
export function gradient(stops, size = 1024) {
  const positioned = (s) => Array.isArray(s) && s.length === 2 && typeof s[0] === 'number';
  // Three bare colours land at 0, 0.5 and 1. At least two stops are needed, as each table entry
  // reads a pair.
  const list = stops.map((s, i) => (positioned(s) ? s : [i / (stops.length - 1), s]));
  const labs = list.map(([p, c]) => [p, toOklab(typeof c === 'string' ? hex(c) : c)]);
  const r = new Float32Array(size);
  const g = new Float32Array(size);
  const b = new Float32Array(size);
  for (let i = 0; i < size; i++) {
    const t = i / (size - 1);
    let k = 0;
    // Stops must be in rising order. The search ends at the last pair, so k + 1 stays in range.
    while (k < labs.length - 2 && t > labs[k + 1][0]) k++;
    const [p0, c0] = labs[k];
    const [p1, c1] = labs[k + 1];
    // Two stops at one position make a hard edge instead of a division by zero. The clamp below
    // holds the end colours outside the first and last stop.
    let u = p1 > p0 ? (t - p0) / (p1 - p0) : 0;
    u = Math.min(1, Math.max(0, u));
    // Half smoothstep, half linear: u = 0.25 becomes 0.203.
    u = u * u * (3 - 2 * u) * 0.5 + u * 0.5; // gentle ease between stops
    const c = fromOklab([
      c0[0] + (c1[0] - c0[0]) * u,
      c0[1] + (c1[1] - c0[1]) * u,
      c0[2] + (c1[2] - c0[2]) * u,
    ]);
    r[i] = c[0];
    g[i] = c[1];
    b[i] = c[2];
  }
  const last = size - 1;
  return {
    r,
    g,
    b,
    index(t) {
      const i = (t <= 0 ? 0 : Math.min(t, 1)) * last;
      return i | 0;
    },
    at(t, out = [0, 0, 0]) {
      // Unlike index(), this blends neighbours: with 1024 entries, t = 0.5 falls midway between
      // 511 and 512. Passing `out` avoids a new array per call.
      const x = (t <= 0 ? 0 : Math.min(t, 1)) * last;
      const i = x | 0;
      const j = i < last ? i + 1 : last;
      const f = x - i;
      out[0] = r[i] + (r[j] - r[i]) * f;
      out[1] = g[i] + (g[j] - g[i]) * f;
      out[2] = b[i] + (b[j] - b[i]) * f;
      return out;
    },
  };
}

export const clamp01 = (v) => (v < 0 ? 0 : Math.min(v, 1));
export const smoothstep = (a, b, x) => {
  // With a above b the curve falls: smoothstep(1, 0, 0.25) is 0.844. Equal edges divide by zero.
  const t = clamp01((x - a) / (b - a));
  return t * t * (3 - 2 * t);
};
export const lerp = (a, b, t) => a + (b - a) * t;
