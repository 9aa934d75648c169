// Gallery 1: layered mountain ranges under a dusk or dawn sky, with mist in the valleys.
import { Canvas } from '../lib/canvas.mjs';
import { clamp01, gradient, hex, lightness, mix, smoothstep } from '../lib/color.mjs';
import { makeNoise } from '../lib/noise.mjs';

/**
 * Render picks from the five sky colours by index: clouds use 1 to 3 and the glow strength uses 4,
 * so a shorter list would break it. The body field sets the size, height and glow of the disc, and
 * stars scales the star count; an entry without stars gets none.
 */
const PALETTES = [
  {
    name: 'violet dusk',
    sky: ['#141233', '#33275a', '#7e4677', '#e27f7a', '#ffc58d'],
    haze: '#d4878e',
    near: '#170f2a',
    sun: '#ffe3b3',
    body: 'sun',
  },
  {
    name: 'blue hour',
    sky: ['#08142a', '#1a355f', '#46689a', '#98afcf', '#e6cfc0'],
    haze: '#8aa2c6',
    near: '#0a1322',
    sun: '#fff6e6',
    body: 'moon',
    stars: 0.5,
  },
  {
    name: 'peach sunrise',
    sky: ['#34477d', '#7378ad', '#d39aae', '#f7c3a2', '#ffe7c2'],
    haze: '#e6b0ab',
    near: '#35284a',
    sun: '#fff2d6',
    body: 'sun',
  },
  {
    name: 'misty teal',
    sky: ['#0e2c37', '#1f535c', '#5a8d8a', '#b5d2c2', '#eef0dc'],
    haze: '#a6c6bc',
    near: '#0a1e24',
    sun: '#fffbe8',
    body: 'sun',
  },
  {
    name: 'crimson ember',
    sky: ['#190a1d', '#461330', '#9e253e', '#ea5a3e', '#ffb65e'],
    haze: '#d55f4d',
    near: '#170912',
    sun: '#ffe49a',
    body: 'sun',
  },
  {
    name: 'starry night',
    sky: ['#02040c', '#08112c', '#182853', '#384a80', '#7477a8'],
    haze: '#46578a',
    near: '#04060d',
    sun: '#f7f3e6',
    body: 'moon',
    stars: 1,
  },
  {
    name: 'golden hour',
    sky: ['#29467a', '#6482aa', '#d2b48c', '#f4c46a', '#ffe0a0'],
    haze: '#d4a56d',
    near: '#2b2230',
    sun: '#fff4c8',
    body: 'sun',
  },
  {
    name: 'lavender haze',
    sky: ['#27204d', '#574a8a', '#9f88c2', '#e0c0da', '#fbe4e0'],
    haze: '#c0a2cd',
    near: '#201a37',
    sun: '#fff2f0',
    body: 'sun',
  },
  {
    name: 'emerald twilight',
    sky: ['#05131a', '#0e373d', '#2b6a60', '#82b28b', '#e8dba0'],
    haze: '#6c9d88',
    near: '#030e0d',
    sun: '#fff4c8',
    body: 'moon',
    stars: 0.35,
  },
  {
    name: 'rose dawn',
    sky: ['#472a5b', '#964d7c', '#df7b8e', '#f6b29a', '#fde3c4'],
    haze: '#e6989b',
    near: '#371b37',
    sun: '#fff3dc',
    body: 'sun',
  },
  {
    name: 'arctic morning',
    sky: ['#557fb2', '#8aafd6', '#c2daee', '#ecf2f6', '#fff5e8'],
    haze: '#b6cbe0',
    near: '#26456a',
    sun: '#ffffff',
    body: 'sun',
  },
  {
    name: 'smoky amber',
    sky: ['#1c1a2a', '#3b2d3c', '#874a3e', '#d6773f', '#f5b46c'],
    haze: '#ad684b',
    near: '#161016',
    sun: '#ffe6b0',
    body: 'sun',
  },
];

/**
 * A position in PALETTES, here crimson ember, so it must move along if entries are inserted before
 * it.
 */
export const COVER_PALETTE = 4;
export const palettes = PALETTES;
/** What the pictures show, as search words. */
export const WORDS = ['mountain', 'mountains', 'peak', 'landscape', 'sky', 'mist'];

/**
 * Paints back to front on one canvas: sky, clouds, stars, sun or moon, horizon glow, then the
 * ranges. Each step blends over what is already there, so the order decides what hides what, and
 * the order of rng draws decides the picture for a seed.
 */
export function render({ width: W, height: H, rng, variant }) {
  // Sizes given in pixels are meant for a width of 1440 and multiplied by this, so a width of 720
  // halves them.
  const s = W / 1440;
  const pal = PALETTES[variant % PALETTES.length];
  const noise = makeNoise(rng.fork('noise'));
  const canvas = new Canvas(W, H);
  const data = canvas.data;

  const layers = rng.int(5, 8);
  const farBase = H * rng.range(0.44, 0.56);
  const nearBase = H * rng.range(0.86, 0.95);
  const skyEnd = farBase + H * 0.08;
  const sharp = rng.range(0.35, 0.95); // alpine (1) or rolling (0)
  const mist = rng.range(0.45, 0.85);

  // Sky
  const sky = gradient(pal.sky);
  // Rows below skyEnd keep the last sky colour through the clamp. The power moves colours slightly
  // upwards: halfway to skyEnd reads the gradient at about 0.54.
  canvas.verticalGradient((t, out) => sky.at(clamp01((t * H) / skyEnd) ** 0.9, out));
  const sunColor = hex(pal.sun);
  const hazeColor = hex(pal.haze);
  const sunX = W * rng.range(0.22, 0.78);
  const moon = pal.body === 'moon';
  // A sun sits just above the farthest range's base line, where peaks painted later can cover it;
  // a moon stands high in the sky.
  const sunY = moon ? H * rng.range(0.14, 0.3) : farBase - H * rng.range(0.02, 0.12);
  const sunR = (moon ? rng.range(38, 60) : rng.range(70, 120)) * s;

  // Streaky clouds, lit from the horizon
  if (rng.chance(0.6)) {
    const cloudTint = mix(hex(pal.sky[3]), sunColor, 0.5);
    const cloudLow = mix(hex(pal.sky[1]), hex(pal.sky[2]), 0.5);
    // Noise runs at least 4.5 times slower across than down, which draws the clouds out into flat
    // streaks.
    const scaleX = rng.range(0.0012, 0.002) / s;
    const scaleY = rng.range(0.009, 0.015) / s;
    const amount = rng.range(0.25, 0.5);
    const yTop = H * 0.05;
    const yBot = farBase;
    for (let y = Math.floor(yTop); y < yBot; y++) {
      // Fades the clouds to nothing at both limits, so no hard edge shows where the loop starts
      // and stops.
      const band = smoothstep(yTop, yTop + H * 0.12, y) * (1 - smoothstep(yBot - H * 0.14, yBot, y));
      const lit = smoothstep(yTop, yBot, y);
      const cr = cloudLow[0] + (cloudTint[0] - cloudLow[0]) * lit;
      const cg = cloudLow[1] + (cloudTint[1] - cloudLow[1]) * lit;
      const cb = cloudLow[2] + (cloudTint[2] - cloudLow[2]) * lit;
      let i = y * W * 3;
      for (let x = 0; x < W; x++, i += 3) {
        const n = noise.fbm2(x * scaleX, y * scaleY, 4);
        const a = smoothstep(0.12, 0.6, n) * band * amount;
        if (a > 0) {
          data[i] += (cr - data[i]) * a;
          data[i + 1] += (cg - data[i + 1]) * a;
          data[i + 2] += (cb - data[i + 2]) * a;
        }
      }
    }
  }

  // Stars
  if (pal.stars) {
    // With stars at 0.35, this gives roughly 175 to 315 stars.
    const count = Math.floor(rng.range(500, 900) * pal.stars);
    for (let k = 0; k < count; k++) {
      const x = rng.next() * W;
      // The power crowds stars towards the top: a draw of 0.5 lands at about 0.38 of the way down
      // to farBase.
      const y = rng.next() ** 1.4 * farBase;
      const fade = 1 - smoothstep(farBase * 0.4, farBase, y);
      // Cubing makes most stars faint: a draw of 0.5 gives about 0.16 before fading, against 0.95
      // at the brightest.
      const b = rng.next() ** 3 * 0.9 * fade + 0.05 * fade;
      canvas.glow(x, y, rng.range(0.6, 1.3) * s, [1, 0.97, 0.92], b);
    }
  }

  // Sun or moon, with glow
  const bright = 1 - 0.75 * lightness(hex(pal.sky[4]));
  // A pale lowest sky colour reduces bright, which holds the glow back where the sky is already
  // light.
  canvas.glow(sunX, sunY, sunR * (moon ? 3 : 4), sunColor, (moon ? 0.12 : 0.4) * bright);
  canvas.glow(sunX, sunY, sunR * (moon ? 8 : 10), sunColor, (moon ? 0.06 : 0.2) * bright);
  {
    const r0 = Math.floor(sunR + 3);
    for (let y = Math.max(0, Math.floor(sunY - r0)); y <= Math.min(H - 1, sunY + r0); y++) {
      for (let x = Math.max(0, Math.floor(sunX - r0)); x <= Math.min(W - 1, sunX + r0); x++) {
        const d = Math.hypot(x - sunX, y - sunY);
        // Softens the rim over one pixel: cover is full half a pixel inside the radius, half on it
        // and none half a pixel outside.
        const a = clamp01(sunR - d + 0.5) * (moon ? 0.95 : 0.92);
        if (a > 0) canvas.blend(x, y, sunColor, a);
      }
    }
  }
  // Horizon band glow
  const across = new Float32Array(W);
  // The sideways falloff is the same for every row, so it is worked out once per column.
  for (let x = 0; x < W; x++) across[x] = Math.exp(-(((x - sunX) / (W * 0.9)) ** 2));
  for (let y = Math.max(0, Math.floor(farBase - H * 0.3)); y < Math.min(H, farBase + H * 0.3); y++) {
    const dy = (y - farBase) / (H * 0.09);
    const a = Math.exp(-dy * dy) * (moon ? 0.05 : 0.12) * bright;
    let i = y * W * 3;
    for (let x = 0; x < W; x++, i += 3) {
      const g = a * across[x];
      data[i] += sunColor[0] * g;
      data[i + 1] += sunColor[1] * g;
      data[i + 2] += sunColor[2] * g;
    }
  }

  // Mountain layers, far to near
  const nearColor = hex(pal.near);
  const column = new Float32Array(4);
  for (let k = 0; k < layers; k++) {
    // Runs from 0 for the farthest range to 1 for the nearest; at least five layers keep the
    // divisor above zero.
    const t = k / (layers - 1);
    // The power bunches far ranges together: with five layers, the middle one sits about 0.42 of
    // the way down instead of 0.5.
    const base = farBase + (nearBase - farBase) * t ** 1.25;
    const amp = H * (0.06 + 0.1 * t + rng.range(-0.015, 0.03)) * (0.7 + 0.5 * sharp);
    // Nearer ranges get a lower frequency and so broader peaks; the smallest value, 2.2 - 1.6, is
    // still positive.
    const freq = (rng.range(2.2, 3.4) - 1.6 * t) / W;
    const off = rng.range(0, 1000);
    const layerSharp = sharp * (1 - 0.6 * t);
    const bodyColor = mix(hazeColor, nearColor, 0.18 + 0.82 * t ** 1.1);
    const fogColor = mix(hazeColor, bodyColor, 0.25 + 0.35 * t);
    const nextGap = (nearBase - farBase) / (layers - 1);
    // colour per row: darker at the ridge, misty lower down
    const rows = new Float32Array(H * 3);
    for (let y = 0; y < H; y++) {
      const f = smoothstep(base - amp * 0.7, base + nextGap * 1.1, y) * mist * (1 - 0.45 * t);
      rows[y * 3] = bodyColor[0] + (fogColor[0] - bodyColor[0]) * f;
      rows[y * 3 + 1] = bodyColor[1] + (fogColor[1] - bodyColor[1]) * f;
      rows[y * 3 + 2] = bodyColor[2] + (fogColor[2] - bodyColor[2]) * f;
    }
    // Returns the y of the skyline at x, where smaller means higher. Six octaves of noise are
    // summed, each with half the weight of the one before, and divided by the total weight so that
    // amp alone sets the height.
    const ridge = (x) => {
      const u = x * freq + off;
      let r = 0;
      let a = 1;
      let norm = 0;
      let f = 1;
      for (let o = 0; o < 6; o++) {
        const n = noise.noise1(u * f + o * 13.1);
        // Folding the noise at zero makes sharp crests: n of 0 gives 1, while 0.5 or -0.5 gives
        // 0.2.
        const ridged = 1 - Math.abs(n) * 1.6;
        r += a * (n * (1 - layerSharp) + (ridged * 2 - 1) * layerSharp * 0.6);
        norm += a;
        a *= 0.5;
        f *= 2.05;
      }
      // Much slower noise raises and lowers whole stretches of the range, so peaks differ in
      // height along it.
      const swell = 0.55 + 0.9 * (0.5 + 0.5 * noise.noise1(u * 0.23 + 71.3));
      return base - amp * swell * (0.35 + 0.65 * (r / norm));
    };
    const sunLit = (1 - t) * (moon ? 0.05 : 0.16);
    for (let x = 0; x < W; x++) {
      let lo = Number.POSITIVE_INFINITY;
      let hi = Number.NEGATIVE_INFINITY;
      for (let q = 0; q < 4; q++) {
        // Samples the skyline at four evenly spaced points within the pixel, so steep slopes get
        // smooth edges.
        const r = ridge(x + 0.125 + q * 0.25);
        column[q] = r;
        if (r < lo) lo = r;
        if (r > hi) hi = r;
      }
      const dx = (x - sunX) / (W * 0.45);
      const lit = sunLit * Math.exp(-dx * dx);
      // Fills down to the bottom of the picture, so each range hides the farther ones behind it.
      for (let y = Math.max(0, Math.floor(lo)); y < H; y++) {
        let cov = 1;
        if (y < hi) {
          cov = 0;
          // Averages how much of the pixel lies below each sample: at y = 10, samples 10.2, 10.6,
          // 11 and 11.4 give (0.8 + 0.4) / 4 = 0.3. From hi downwards every sample would give 1,
          // so the sum is skipped.
          for (let q = 0; q < 4; q++) cov += clamp01(y + 1 - column[q]);
          cov *= 0.25;
        }
        const i = (y * W + x) * 3;
        const shine = lit * (1 - smoothstep(base - amp, base + nextGap, y));
        const r = rows[y * 3] + sunColor[0] * shine;
        const g = rows[y * 3 + 1] + sunColor[1] * shine;
        const b = rows[y * 3 + 2] + sunColor[2] * shine;
        data[i] += (r - data[i]) * cov;
        data[i + 1] += (g - data[i + 1]) * cov;
        data[i + 2] += (b - data[i + 2]) * cov;
      }
    }
    // Pine trees along the nearest ridge
    if (k === layers - 1 && rng.chance(0.55)) {
      const trees = [];
      let x = rng.range(-20, 40) * s;
      while (x < W + 40 * s) {
        trees.push({ x, h: rng.range(90, 260) * s, w: rng.range(26, 48) * s, tiers: rng.int(5, 9) });
        x += rng.range(14, 70) * s * (rng.chance(0.12) ? 4 : 1);
      }
      for (const tree of trees) {
        // Sets the foot below the skyline so that no gap shows under a tree on a slope.
        const yb = ridge(tree.x) + 24 * s;
        const top = yb - tree.h;
        const x0 = Math.max(0, Math.floor(tree.x - tree.w));
        const x1 = Math.min(W - 1, Math.ceil(tree.x + tree.w));
        for (let y = Math.max(0, Math.floor(top)); y < Math.min(H, yb); y++) {
          const u = (yb - y) / tree.h;
          // Runs from 0 to 1 within each tier, so branches narrow upwards and then jump wide
          // again. With five tiers, u = 0.3 gives 0.5 and a half-width of 0.7 * 0.75 of tree.w,
          // plus the small constant.
          const tier = (u * tree.tiers) % 1;
          const hw = tree.w * (1 - u) * (0.5 + 0.5 * (1 - tier)) + 1.2 * s;
          // Uses the range's own colour for that row, mist included, so a tree's foot merges into
          // the slope.
          const c = [rows[y * 3], rows[y * 3 + 1], rows[y * 3 + 2]];
          for (let xx = x0; xx <= x1; xx++) {
            const a = clamp01(hw - Math.abs(xx + 0.5 - tree.x) + 0.5) * clamp01(y + 1 - top);
            if (a > 0) canvas.blend(xx, y, c, a);
          }
        }
      }
    }
  }

  return { canvas, grain: 0.018, vignette: 0.22 };
}
