// Gallery 6: marbled fluids, domain-warped flows as liquid colour or veined stone.

import { enlarge } from '../lib/buffers.mjs';
import { Canvas } from '../lib/canvas.mjs';
import { clamp01, gradient, hex } from '../lib/color.mjs';
import { makeNoise } from '../lib/noise.mjs';

/**
 * An entry's style picks the branch render takes. A fluid entry needs only colours, while a stone
 * entry also needs two veins, the first for the broad veins and the second for the fine ones.
 * Order matters, because pictures choose by position modulo the length: with eleven entries,
 * variant 11 is iridescent again.
 */
const PALETTES = [
  { name: 'iridescent', style: 'fluid', colours: ['#141432', '#4b2a7e', '#b0608a', '#f6b092', '#b8f0dc'] },
  {
    name: 'white and gold',
    style: 'stone',
    colours: ['#cdc8bf', '#e6e2db', '#f6f4f0'],
    veins: ['#b8923a', '#8f8a84'],
  },
  { name: 'ocean ink', style: 'fluid', colours: ['#031926', '#0b4f6c', '#20a4f3', '#a9e4ef', '#f4fffd'] },
  {
    name: 'black and gold',
    style: 'stone',
    colours: ['#09090b', '#17171c', '#26262d'],
    veins: ['#d8b24a', '#55555f'],
  },
  { name: 'ember', style: 'fluid', colours: ['#2d142c', '#801336', '#c72c41', '#ee6a40', '#ffd6a5'] },
  {
    name: 'malachite',
    style: 'stone',
    colours: ['#04261f', '#0b4d3f', '#1b7d62'],
    veins: ['#b8f0d8', '#02140f'],
  },
  { name: 'lilac', style: 'fluid', colours: ['#22223b', '#4a4e69', '#9a8c98', '#c9ada7', '#f2e9e4'] },
  {
    name: 'rose quartz',
    style: 'stone',
    colours: ['#d8a2aa', '#e8c3c6', '#f7e6e5'],
    veins: ['#ffffff', '#a86b78'],
  },
  { name: 'tropical', style: 'fluid', colours: ['#003844', '#006c67', '#f194b4', '#ffb100', '#ffebc6'] },
  {
    name: 'navy and cream',
    style: 'stone',
    colours: ['#091329', '#13264b', '#1e3a6b'],
    veins: ['#ecd9ab', '#4d6da3'],
  },
  { name: 'nebula', style: 'fluid', colours: ['#0b0024', '#3a0a5e', '#6a00f4', '#00b4d8', '#caf0f8'] },
];

/**
 * The search words read names and colours from this same list with the same modulo, so reordering
 * it changes both pictures and words.
 */
export const palettes = PALETTES;
/** What the pictures show, as search words. */
export const WORDS = ['marble', 'fluid', 'swirl', 'flow', 'stone'];
/**
 * An index into PALETTES, here navy and cream; inserting an entry before it would shift the
 * choice.
 */
export const COVER_PALETTE = 9;

/**
 * Settings are drawn from rng in a fixed order, so an added or moved draw changes every later one
 * for the same seed.
 */
export function render({ width, height, rng, variant }) {
  const pal = PALETTES[variant % PALETTES.length];
  const noise = makeNoise(rng.fork('noise'));
  // The flow is smooth, so it is computed at half size and enlarged.
  const W = Math.ceil(width / 2);
  const H = Math.ceil(height / 2);
  const data = new Float32Array(W * H * 3);
  const { fbm2 } = noise;

  const stone = pal.style === 'stone';
  // Dividing by W makes the view span the same stretch of noise at any picture size: at 0.5 / W, u
  // runs from -0.25 to about 0.25.
  const scale = (stone ? rng.range(0.65, 1.1) : rng.range(0.4, 0.65)) / W;
  const warp1 = rng.range(0.9, 1.6);
  const warp2 = stone ? rng.range(1.1, 2.2) : rng.range(0.9, 1.6);
  const stretch = pal.style === 'stone' ? rng.range(0.35, 0.6) : rng.range(0.5, 0.9); // elongate the flow a little along a direction
  const ang = rng.range(0, Math.PI);
  const ca = Math.cos(ang);
  const sa = Math.sin(ang);
  const ox = rng.range(0, 100);
  const oy = rng.range(0, 100);
  // Array reverse works in place, so it gets a copy; otherwise the shared palette would stay
  // flipped for later pictures.
  const lut = gradient(rng.chance(0.5) ? pal.colours : pal.colours.slice().reverse());
  const veinA = stone ? hex(pal.veins[0]) : null;
  const veinB = stone ? hex(pal.veins[1]) : null;
  const veinW = rng.range(0.012, 0.024);
  const c = [0, 0, 0];
  const oct = stone ? 4 : 3;

  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const u = (x - W / 2) * scale;
      const v = (y - H / 2) * scale;
      // Only the rotated x axis is squeezed: at a stretch of 0.5 the noise changes half as fast
      // there, so shapes come out twice as long.
      const px = (u * ca - v * sa) * stretch + ox;
      const py = u * sa + v * ca + oy;
      // Noise q shifts where r is read, and r shifts where f is read, which folds the flow. The
      // constant offsets keep paired components from being identical.
      const qx = fbm2(px, py, 3);
      const qy = fbm2(px + 5.2, py + 1.3, 3);
      const rx = fbm2(px + warp1 * qx + 1.7, py + warp1 * qy + 9.2, oct);
      const ry = fbm2(px + warp1 * qx + 8.3, py + warp1 * qy + 2.8, oct);
      const f = fbm2(px + warp2 * rx, py + warp2 * ry, oct);
      const i = (y * W + x) * 3;
      if (!stone) {
        // liquid colour: the flow value picks the hue, the warp adds depth and sheen
        const t = clamp01(0.5 + f * 0.85 + 0.2 * rx);
        lut.at(t, c);
        const depth = clamp01(0.1 + 0.9 * Math.sqrt(qx * qx + qy * qy));
        const sheen = Math.max(0, ry) ** 2 * 0.5;
        const k = 0.82 + 0.3 * depth;
        // Sheen fills part of the room left below 1, so dark channels gain more than bright ones.
        data[i] = c[0] * k + sheen * (1 - c[0]) * 0.5;
        data[i + 1] = c[1] * k + sheen * (1 - c[1]) * 0.5;
        data[i + 2] = c[2] * k + sheen * (1 - c[2]) * 0.5;
      } else {
        lut.at(clamp01(0.5 + f * 0.9), c);
        let r = c[0];
        let g = c[1];
        let b = c[2];
        // main veins along the zero set of one warped field, fine ones along another
        const w1 = veinW * (0.4 + 1.2 * clamp01(0.5 + qx));
        const d1 = Math.abs(rx + 0.08 * f);
        // Cover peaks at 0.9 on the vein's centre and falls to about 0.33 at a distance of w1.
        const a1 = Math.exp(-((d1 / w1) ** 2)) * 0.9;
        const d2 = Math.abs(ry - 0.1);
        const a2 = Math.exp(-((d2 / (veinW * 0.35)) ** 2)) * 0.45;
        // Fine veins go on first so that the main veins cover them where they cross.
        r += (veinB[0] - r) * a2;
        g += (veinB[1] - g) * a2;
        b += (veinB[2] - b) * a2;
        r += (veinA[0] - r) * a1;
        g += (veinA[1] - g) * a1;
        b += (veinA[2] - b) * a1;
        data[i] = r;
        data[i + 1] = g;
        data[i + 2] = b;
      }
    }
  }
  const canvas = new Canvas(width, height);
  enlarge(data, W, H, width, height, 3, canvas.data);
  return { canvas, grain: 0.008, vignette: stone ? 0.12 : 0.2 };
}
