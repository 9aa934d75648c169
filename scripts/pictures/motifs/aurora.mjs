// Gallery 2: aurora ribbons, twisting bands of fine luminous strands flowing over a starry night sky.

import { bloom } from '../lib/buffers.mjs';
import { Canvas } from '../lib/canvas.mjs';
import { clamp01, gradient, smoothstep } from '../lib/color.mjs';
import { makeNoise } from '../lib/noise.mjs';

/**
 * Each entry's sky and ribbon lists become one gradient apiece in render. The variant picks an
 * entry by remainder, so with eight entries variant 9 gets the entry at index 1, and adding or
 * moving an entry changes the colours of existing variants.
 */
const PALETTES = [
  {
    name: 'borealis',
    sky: ['#02040b', '#061430', '#0b2440'],
    ribbon: ['#39ffb0', '#2fd6c8', '#6f6cff', '#c15cff'],
  },
  {
    name: 'orchid',
    sky: ['#06030f', '#160a30', '#2a1144'],
    ribbon: ['#ff7ad9', '#c06bff', '#7a6bff', '#6fd2ff'],
  },
  {
    name: 'lagoon',
    sky: ['#01050c', '#05192e', '#0a2c48'],
    ribbon: ['#7ff7ff', '#35c8ff', '#3f7bff', '#7e5cff'],
  },
  {
    name: 'meadow',
    sky: ['#020806', '#07191a', '#0d2a2c'],
    ribbon: ['#f2ff8a', '#92ff6a', '#27e0a0', '#1fb4d6'],
  },
  {
    name: 'ember',
    sky: ['#070208', '#19071a', '#2c0c24'],
    ribbon: ['#ffd27a', '#ff8a5a', '#ff4f8b', '#b34dff'],
  },
  {
    name: 'glacier',
    sky: ['#03060c', '#0a1a30', '#15304e'],
    ribbon: ['#ffffff', '#bfeaff', '#7ab8ff', '#8f8cff'],
  },
  {
    name: 'spring',
    sky: ['#020609', '#061620', '#0a2633'],
    ribbon: ['#b4ff7a', '#43f0b2', '#35b7ff', '#e070ff'],
  },
  {
    name: 'twilight',
    sky: ['#06040d', '#130d2b', '#251a44'],
    ribbon: ['#ffe0a0', '#ffa07a', '#ff6fb0', '#8a7bff'],
  },
];

export const palettes = PALETTES;
/** What the pictures show, as search words. */
export const WORDS = ['aurora', 'lights', 'ribbon', 'sky', 'night', 'stars'];
export const COVER_PALETTE = 0;

export function render({ width: W, height: H, rng, variant }) {
  const s = W / 1440;
  const pal = PALETTES[variant % PALETTES.length];
  const noise = makeNoise(rng.fork('noise'));
  const canvas = new Canvas(W, H);
  const data = canvas.data;

  // Night sky with faint, low-frequency airglow
  const sky = gradient(pal.sky);
  const airX = rng.range(0.2, 0.8) * W;
  const airY = rng.range(0.35, 0.75) * H;
  canvas.verticalGradient((t, out) => sky.at(t ** 1.6, out));
  const ribbonColors = gradient(pal.ribbon);
  const airColor = ribbonColors.at(rng.range(0.2, 0.8));
  canvas.glow(airX, airY, H * 0.3, airColor, 0.14);

  // The count follows the picture's area, so the density stays the same: 700 to 1200 stars at 1440
  // x 2560, a quarter of that at half the width and height.
  const starCount = Math.floor((rng.range(700, 1200) * (W * H)) / (1440 * 2560));
  for (let k = 0; k < starCount; k++) {
    // The fifth power keeps nearly every star faint: a draw of 0.5 gives about 0.08, and only
    // draws close to 1 come near 0.9.
    const b = 0.05 + 0.85 * rng.next() ** 5;
    const warm = rng.range(-0.08, 0.08);
    canvas.glow(
      rng.next() * W,
      rng.next() * H,
      rng.range(0.55, 1.15) * s,
      [0.95 + warm, 0.95, 0.95 - warm],
      b,
    );
  }

  // Light is gathered in a buffer, bloomed, then added with a soft tone curve
  const vertical = rng.chance(0.5);
  // Vertical ribbons are drawn into a transposed buffer and turned back afterwards.
  const LW = vertical ? H : W;
  // LW runs along the ribbon and LH across it, so the loops below treat both directions alike. LW
  // * LH equals W * H, so one buffer size fits both.
  const LH = vertical ? W : H;
  let light = new Float32Array(W * H * 3);
  const ribbons = rng.int(1, 3);
  const c = [0, 0, 0];
  // Holds the strand positions of the current column, so it must have room for the largest strand
  // count, now 56. Writes past the end of a typed array are ignored, and such strands would not be
  // drawn.
  const ys = new Float64Array(64);
  for (let k = 0; k < ribbons; k++) {
    const main = k === 0;
    const y0 = LH * (main ? rng.range(0.38, 0.62) : rng.range(0.2, 0.8));
    const tilt = (rng.chance(0.5) ? 1 : -1) * rng.range(0.1, vertical ? 0.4 : 0.9);
    const amp = LH * rng.range(0.12, 0.24);
    const f1 = rng.range(0.6, 1.4) / LW;
    const off = rng.range(0, 500);
    const width = H * (main ? rng.range(0.14, 0.22) : rng.range(0.05, 0.11));
    const strands = main ? rng.int(36, 56) : rng.int(16, 28);
    const twistRate = (rng.range(1.2, 3.2) * Math.PI) / LW;
    const twist0 = rng.range(0, Math.PI * 2);
    const gain = main ? rng.range(1.2, 1.5) : rng.range(0.6, 0.95);
    const core = rng.range(0.9, 1.5) * s;
    const hueOff = rng.range(-0.2, 0.2);
    const wobble = rng.range(1, 5) * s;
    // The tilt pivots about the middle of the ribbon's length, so a steep one still passes near y0
    // there.
    const centre = (x) => y0 + amp * noise.fbm1(x * f1 + off, 2) + tilt * (x - LW / 2) * 0.5;
    for (let x = 0; x < LW; x++) {
      const u = x / LW;
      const yc = centre(x);
      const slope = centre(x + 1) - yc;
      // Cosine of the ribbon's angle. It turns distances measured down a column into distances
      // across the strand, so steep stretches don't look thicker.
      const cosSlope = 1 / Math.sqrt(1 + slope * slope);
      const theta = twist0 + x * twistRate + 0.8 * noise.noise1(x * f1 * 2 + off + 7);
      // The width is signed. When cos(theta) passes zero the ribbon narrows to a fold and its
      // strands swap sides, which makes the twist.
      const w = width * (0.6 + 0.4 * noise.noise1(x * f1 * 1.7 + off + 3)) * Math.cos(theta);
      const fade = 0.35 + 0.65 * smoothstep(-0.05, 0.3, u) * (1 - smoothstep(0.7, 1.05, u));
      // Brightest, at 1, where the ribbon is seen edge-on and narrowest; 0.55 where it lies flat
      // and widest.
      const facing = 0.55 + 0.45 * Math.abs(Math.sin(theta));
      // The extremes are gathered over all strands, because the wobble and the sign of w mean the
      // first and last strands aren't reliably the outer ones.
      let lo = Number.POSITIVE_INFINITY;
      let hi = Number.NEGATIVE_INFINITY;
      for (let i = 0; i < strands; i++) {
        const v = i / (strands - 1) - 0.5;
        const y = yc + w * v + wobble * Math.sin((x * 0.004) / s + i * 1.7 + off);
        ys[i] = y;
        if (y < lo) lo = y;
        if (y > hi) hi = y;
      }
      ribbonColors.at(clamp01(u * 0.8 + 0.1 + hueOff), c);
      // the silk sheet between the outer strands
      const sheet = 0.05 * gain * fade * facing;
      for (let y = Math.max(0, Math.floor(lo)); y <= Math.min(LH - 1, Math.ceil(hi)); y++) {
        const i = (y * LW + x) * 3;
        // Fades the sheet in over 3 pixels from each edge. Rows rounded to just outside lo or hi
        // come out negative and are clamped to 0.
        const edgeT = clamp01(Math.min(y - lo, hi - y) / 3);
        light[i] += c[0] * sheet * edgeT;
        light[i + 1] += c[1] * sheet * edgeT;
        light[i + 2] += c[2] * sheet * edgeT;
      }
      // the strands themselves
      const k2 = (cosSlope * cosSlope) / (core * core);
      // Three core widths across the strand, where the gaussian has dropped to about 0.0001. With
      // core 1 and slope 1 that is 3 / 0.707, rounded up to 5 rows.
      const reach = Math.ceil((core * 3) / cosSlope);
      for (let i = 0; i < strands; i++) {
        const v = i / (strands - 1) - 0.5;
        // Rises from 0.45 for the middle strand to 1.35 for the outer ones, so the ribbon's
        // borders stand out.
        const edgeBoost = 0.45 + 0.9 * (Math.abs(v) * 2) ** 3;
        const b = gain * fade * edgeBoost * (0.3 + 0.7 * facing) * 0.5;
        const y = ys[i];
        const yi = Math.round(y);
        for (let yy = Math.max(0, yi - reach); yy <= Math.min(LH - 1, yi + reach); yy++) {
          const d = yy - y;
          const I = b * Math.exp(-d * d * k2);
          const j = (yy * LW + x) * 3;
          light[j] += c[0] * I;
          light[j + 1] += c[1] * I;
          light[j + 2] += c[2] * I;
        }
      }
    }
  }
  // Has to happen before the bloom, which reads the buffer as W x H, as does the final loop.
  if (vertical) light = transpose(light, LW, LH);
  const glowing = bloom(light, W, H, 6 * s, 0.9, 90 * s, 2.4);
  for (let i = 0; i < data.length; i++) {
    const v = light[i] * 0.8 + glowing[i];
    // Light closes part of the gap to white, so overlapping ribbons never push a channel past 1.
    // With data 0.2 and v 1 the result is 1 - 0.8 * 0.30, about 0.76; with v 0 the sky is
    // unchanged.
    data[i] = 1 - (1 - data[i]) * Math.exp(-v * 1.2);
  }

  return { canvas, grain: 0.014, vignette: 0.3 };
}

/** Turns a w x h RGB buffer into an h x w one. */
function transpose(src, w, h) {
  const out = new Float32Array(src.length);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 3;
      // Column x becomes row x, and rows are now h pixels long. With w 4 and h 2, the pixel at x
      // 3, y 0 moves from index 9 to index 18.
      const j = (x * h + y) * 3;
      out[j] = src[i];
      out[j + 1] = src[i + 1];
      out[j + 2] = src[i + 2];
    }
  }
  return out;
}
