// Soft skies: a pale gradient from horizon to zenith with drifting cumulus and high wisps.
// The clouds are smooth, so they are computed at a quarter of the size and enlarged.

import { enlarge } from '../lib/buffers.mjs';
import { Canvas } from '../lib/canvas.mjs';
import { clamp01, gradient, hex, smoothstep } from '../lib/color.mjs';
import { makeNoise } from '../lib/noise.mjs';

const PALETTES = [
  {
    name: 'linen morning',
    sky: ['#f6efe4', '#f3dcc6', '#c9d8ea', '#8fb2d8'],
    cloud: '#fffaf3',
    shade: '#c7b8b0',
  },
  {
    name: 'powder blue',
    sky: ['#eef4f8', '#d3e4f1', '#a7c7e4', '#6f9cc9'],
    cloud: '#ffffff',
    shade: '#a9b7c8',
  },
  {
    name: 'apricot dusk',
    sky: ['#fde7d2', '#f7c6a7', '#e3a9a4', '#9c8fb8'],
    cloud: '#fff1e6',
    shade: '#c49a9a',
  },
  {
    name: 'sage haze',
    sky: ['#f1f2e8', '#dde5d3', '#b9cbc2', '#8faab3'],
    cloud: '#fbfcf6',
    shade: '#a8b3a6',
  },
  {
    name: 'lavender noon',
    sky: ['#f5f1f8', '#e2d9ef', '#c1b8e0', '#8f8fc9'],
    cloud: '#ffffff',
    shade: '#b3a9c6',
  },
  {
    name: 'sea glass',
    sky: ['#eef7f4', '#d2ece6', '#a5d5d3', '#6fb1bd'],
    cloud: '#fbfffd',
    shade: '#9fbdbb',
  },
];

export const palettes = PALETTES;
/** What the pictures show, as search words. */
export const WORDS = ['cloud', 'clouds', 'sky', 'soft'];
export const COVER_PALETTE = 0;

export function render({ width, height, rng, variant }) {
  const pal = PALETTES[variant % PALETTES.length];
  const { fbm2 } = makeNoise(rng.fork('noise'));
  const W = Math.ceil(width / 4);
  const H = Math.ceil(height / 4);
  const data = new Float32Array(W * H * 3);
  const sky = gradient(pal.sky.slice().reverse());
  const cloud = hex(pal.cloud);
  const shade = hex(pal.shade);
  const scale = rng.range(1.2, 1.9) / W;
  const cover = rng.range(0.38, 0.58);
  const band = rng.range(0.45, 0.75); // height of the densest cumulus, as a fraction from the top
  const ox = rng.range(0, 100);
  const oy = rng.range(0, 100);
  const c = [0, 0, 0];

  for (let y = 0; y < H; y++) {
    const t = y / (H - 1);
    sky.at(t ** 0.8, c);
    // Clouds flatten and thin towards the zenith; wisps stretch across the upper sky.
    const density = Math.exp(-(((t - band) / 0.32) ** 2));
    for (let x = 0; x < W; x++) {
      const u = x * scale + ox;
      const v = y * scale * 1.6 + oy;
      const puff = fbm2(u, v, 5) * 0.5 + 0.5;
      const wisp = fbm2(u * 0.6 + 40, v * 3.2, 3) * 0.5 + 0.5;
      const a = smoothstep(cover, cover + 0.3, puff) * density + smoothstep(0.6, 0.85, wisp) * (1 - t) * 0.35;
      // The underside of a cloud is shaded: the field a little lower decides how much.
      const below = fbm2(u, v + 0.08, 5) * 0.5 + 0.5;
      const s = clamp01((puff - below) * 6 + 0.5) * 0.45;
      const i = (y * W + x) * 3;
      const alpha = clamp01(a);
      for (let k = 0; k < 3; k++) {
        const lit = cloud[k] + (shade[k] - cloud[k]) * s;
        data[i + k] = c[k] + (lit - c[k]) * alpha;
      }
    }
  }
  const canvas = new Canvas(width, height);
  enlarge(data, W, H, width, height, 3, canvas.data);
  return { canvas, grain: 0.006, vignette: 0.06 };
}
