// Gallery 4: bokeh, out-of-focus light orbs drifting along a glowing path over a dark backdrop.

import { boxBlur, enlarge } from '../lib/buffers.mjs';
import { Canvas } from '../lib/canvas.mjs';
import { clamp01, gradient, hex, smoothstep, srgbToLinear } from '../lib/color.mjs';
import { makeNoise } from '../lib/noise.mjs';

const PALETTES = [
  {
    name: 'city gold',
    bg: ['#050308', '#150a14', '#26101c'],
    lights: ['#ffb938', '#ff7a1f', '#ff4d4d', '#ffd98a'],
  },
  {
    name: 'midnight blue',
    bg: ['#010309', '#05112a', '#0a1c40'],
    lights: ['#2fb5ff', '#5b6bff', '#a46bff', '#9ae6ff'],
  },
  {
    name: 'rose',
    bg: ['#080207', '#1c0616', '#310a24'],
    lights: ['#ff4fa3', '#ff7ac0', '#ff9f7a', '#ffd0e6'],
  },
  {
    name: 'emerald',
    bg: ['#010604', '#041a14', '#082a24'],
    lights: ['#2dff9a', '#9dff3d', '#1fd6d0', '#c8ffb0'],
  },
  {
    name: 'festive',
    bg: ['#040208', '#100818', '#1a0e2c'],
    lights: ['#ff3b5c', '#ffb13b', '#2fe0b0', '#5b8cff'],
  },
  {
    name: 'violet',
    bg: ['#04020c', '#10082a', '#1e0c44'],
    lights: ['#b45cff', '#d98cff', '#6a4dff', '#ff6fd8'],
  },
  {
    name: 'teal amber',
    bg: ['#010709', '#041c24', '#072a34'],
    lights: ['#ffa024', '#ffcf5c', '#1fc7c0', '#6ff0e4'],
  },
  {
    name: 'icy',
    bg: ['#02050a', '#0a1524', '#132238'],
    lights: ['#bfe6ff', '#6cc4ff', '#a79bff', '#f2f8ff'],
  },
];

export const palettes = PALETTES;
/** What the pictures show, as search words. */
export const WORDS = ['bokeh', 'lights', 'orbs', 'blur', 'glow'];
export const COVER_PALETTE = 0;

export function render({ width: W, height: H, rng, variant, cover = false }) {
  const s = W / 1440;
  const pal = PALETTES[variant % PALETTES.length];
  const noise = makeNoise(rng.fork('noise'));
  const canvas = new Canvas(W, H);
  const data = canvas.data;
  const bg = gradient(pal.bg);
  const flip = rng.chance(0.5);
  canvas.verticalGradient((t, out) => bg.at(flip ? 1 - t : t, out));
  const lights = pal.lights.map((c) => {
    const lin = srgbToLinear(hex(c));
    const m = Math.max(...lin);
    return lin.map((v) => v / m);
  });

  // the path the lights gather along: a gentle S-curve through the frame
  const pA = [rng.range(-0.1, 0.5) * W, rng.range(-0.05, 0.25) * H];
  const pB = [rng.range(0.5, 1.1) * W, rng.range(0.75, 1.05) * H];
  if (rng.chance(0.5)) {
    pA[0] = W - pA[0];
    pB[0] = W - pB[0];
  }
  const bend = rng.range(-0.35, 0.35) * W;
  const spread = rng.range(0.12, 0.22) * W;
  const along = (t) => {
    const x = pA[0] + (pB[0] - pA[0]) * t + Math.sin(t * Math.PI) * bend;
    const y = pA[1] + (pB[1] - pA[1]) * t;
    return [x, y];
  };

  // linear light buffer
  const light = new Float32Array(W * H * 3);
  // broad haze along the path
  for (let k = 0; k < 5; k++) {
    const [x, y] = along(k / 4);
    splat(light, W, H, x, y, W * rng.range(0.22, 0.34), lights[k % lights.length], 0.014, 1, 1, 0);
  }

  const hex6 = rng.chance(0.35) && !cover;
  const rot = rng.range(0, Math.PI / 3);
  const layers = [
    { n: rng.int(12, 20), r: [120, 260], soft: [0.35, 0.7], a: [0.015, 0.04], rim: 0.1 },
    { n: rng.int(35, 55), r: [45, 120], soft: [0.05, 0.14], a: [0.03, 0.09], rim: 0.5 },
    { n: rng.int(3, 6), r: [120, 200], soft: [0.03, 0.06], a: [0.04, 0.08], rim: 0.7 },
    { n: rng.int(60, 100), r: [10, 38], soft: [0.08, 0.25], a: [0.06, 0.25], rim: 0.3 },
  ];
  for (const layer of layers) {
    for (let k = 0; k < layer.n; k++) {
      const t = rng.next();
      const [px, py] = along(t);
      const off = rng.gauss() * spread * (layer === layers[0] ? 1.6 : 1);
      const x = px + off * 0.9 + rng.gauss() * spread * 0.3;
      const y = py + rng.gauss() * spread * 0.5;
      const r = rng.range(layer.r[0], layer.r[1]) * s;
      const c = lights[Math.floor(clamp01(t + rng.range(-0.25, 0.25)) * 0.999 * lights.length)];
      const near = Math.exp(-(off * off) / (2 * spread * spread));
      const a = rng.range(layer.a[0], layer.a[1]) * (0.3 + 0.7 * near) * (0.4 + 1.6 * rng.next() ** 2);
      splat(light, W, H, x, y, r, c, a, rng.range(layer.soft[0], layer.soft[1]), layer.rim, hex6 ? rot : -1);
    }
  }

  // pinpoint sparkles scattered along the path
  const sparks = rng.int(60, 120);
  for (let k = 0; k < sparks; k++) {
    const [px, py] = along(rng.next());
    const x = px + rng.gauss() * spread * 1.4;
    const y = py + rng.gauss() * spread;
    const c = lights[rng.int(0, lights.length - 1)];
    splat(light, W, H, x, y, rng.range(2, 5) * s, c, rng.range(0.3, 0.9), 1, 0, -1);
  }

  // gentle texture in the haze so it is not too clean (a coarse grid is plenty: it is very soft)
  const tw = Math.ceil(W / 8);
  const th = Math.ceil(H / 8);
  const coarse = new Float32Array(tw * th);
  for (let y = 0; y < th; y++) {
    for (let x = 0; x < tw; x++) coarse[y * tw + x] = 0.92 + 0.08 * noise.fbm2((x * 16) / W, (y * 16) / W, 2);
  }
  const texture = enlarge(boxBlur(coarse, tw, th, 1, 2, 1), tw, th, W, H, 1);
  for (let y = 0; y < H; y += 1) {
    let i = y * W * 3;
    for (let x = 0; x < W; x++, i += 3) {
      const n = texture[y * W + x];
      const r = light[i] * n;
      const g = light[i + 1] * n;
      const b = light[i + 2] * n;
      // add in linear light, then a soft shoulder
      data[i] = toSrgb(shoulder(toLinear(data[i]) + r));
      data[i + 1] = toSrgb(shoulder(toLinear(data[i + 1]) + g));
      data[i + 2] = toSrgb(shoulder(toLinear(data[i + 2]) + b));
    }
  }
  return { canvas, grain: 0.014, vignette: 0.28 };
}

// Lookup tables for the sRGB transfer curves (inputs in 0..1).
const LUT = 4096;
const TO_LINEAR = new Float32Array(LUT + 1);
const TO_SRGB = new Float32Array(LUT + 1);
for (let i = 0; i <= LUT; i++) {
  const c = i / LUT;
  TO_LINEAR[i] = c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  TO_SRGB[i] = c <= 0.0031308 ? c * 12.92 : 1.055 * c ** (1 / 2.4) - 0.055;
}
const lookup = (table, v) => {
  const x = (v <= 0 ? 0 : Math.min(v, 1)) * LUT;
  const i = x | 0;
  const j = i < LUT ? i + 1 : LUT;
  return table[i] + (table[j] - table[i]) * (x - i);
};
const toLinear = (v) => lookup(TO_LINEAR, v);
const toSrgb = (v) => lookup(TO_SRGB, v);
// linear up to 0.6, then a smooth roll-off towards 1
const shoulder = (v) => (v < 0.6 ? v : 1 - 0.4 * Math.exp(-(v - 0.6) / 0.4));

/**
 * Adds one orb of light: radius r, colour c (linear), strength a; `soft` is the edge width as a
 * fraction of r (1 gives a gaussian point), `rim` brightens the edge, `hexRot` >= 0 draws a hexagon.
 */
function splat(buf, W, H, cx, cy, r, c, a, soft, rim, hexRot) {
  const reach = soft >= 1 ? r * 3 : r * (1 + soft);
  const x0 = Math.max(0, Math.floor(cx - reach));
  const x1 = Math.min(W - 1, Math.ceil(cx + reach));
  const y0 = Math.max(0, Math.floor(cy - reach));
  const y1 = Math.min(H - 1, Math.ceil(cy + reach));
  const cr = Math.cos(hexRot);
  const sr = Math.sin(hexRot);
  // a gaussian splat is separable: one exp per column and one per row
  const gx = new Float32Array(Math.max(0, x1 - x0 + 1));
  if (soft >= 1) {
    for (let x = x0; x <= x1; x++) gx[x - x0] = Math.exp(-((x + 0.5 - cx) ** 2) / (2 * r * r));
  }
  for (let y = y0; y <= y1; y++) {
    const dy = y + 0.5 - cy;
    const gy = soft >= 1 ? Math.exp(-(dy * dy) / (2 * r * r)) : 0;
    let i = (y * W + x0) * 3;
    for (let x = x0; x <= x1; x++, i += 3) {
      const dx = x + 0.5 - cx;
      let v;
      if (soft >= 1) {
        v = gy * gx[x - x0];
      } else {
        let d;
        if (hexRot >= 0) {
          // hexagon distance, normalised so the inscribed circle has radius r
          const qx = Math.abs(dx * cr - dy * sr);
          const qy = Math.abs(dx * sr + dy * cr);
          d = Math.max(qx * 0.8660254 + qy * 0.5, qy) / r;
        } else {
          d = Math.sqrt(dx * dx + dy * dy) / r;
        }
        if (d > 1 + soft) continue;
        const edge = 1 - smoothstep(1 - soft, 1 + soft * 0.3, d);
        v = edge * (0.72 + rim * smoothstep(0.55, 1, d) ** 2 + 0.08 * (1 - d));
      }
      const w = v * a;
      buf[i] += c[0] * w;
      buf[i + 1] += c[1] * w;
      buf[i + 2] += c[2] * w;
    }
  }
}
