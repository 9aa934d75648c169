// Gallery 5: topographic contour lines over an imaginary terrain, as ink lines or layered paper terraces.

import { enlarge } from '../lib/buffers.mjs';
import { Canvas } from '../lib/canvas.mjs';
import { clamp01, gradient, hex } from '../lib/color.mjs';
import { makeNoise } from '../lib/noise.mjs';

/**
 * The style decides which fields an entry needs: 'lines' takes bg and line, 'gradient' takes bg
 * and a list of lines, 'terrace' takes only bands. render turns absent fields into null, so a
 * missing one fails when its branch uses it.
 */
const PALETTES = [
  { name: 'gold on navy', style: 'lines', bg: ['#0a1324', '#142540'], line: '#e8c172' },
  { name: 'paper sepia', style: 'lines', bg: ['#f4ecdb', '#e6d8bd'], line: '#83543a' },
  {
    name: 'neon',
    style: 'gradient',
    bg: ['#06060b', '#0d0c18'],
    lines: ['#ff3cac', '#a44bd8', '#2b86c5', '#2de2e6'],
  },
  { name: 'teal terraces', style: 'terrace', bands: ['#0b3440', '#137a7f', '#5fb8a6', '#cfe8c8', '#f7f3e3'] },
  { name: 'mint on forest', style: 'lines', bg: ['#0b1d18', '#133229'], line: '#8ff0c5' },
  {
    name: 'sunset terraces',
    style: 'terrace',
    bands: ['#2a1a4a', '#6a2c70', '#b83b5e', '#f08a5d', '#f9e07a'],
  },
  { name: 'white on slate', style: 'lines', bg: ['#1d2731', '#2c3b4a'], line: '#e6edf3' },
  { name: 'blueprint', style: 'lines', bg: ['#0c3560', '#114a80'], line: '#cfe6ff' },
  {
    name: 'ember',
    style: 'gradient',
    bg: ['#0f0e12', '#1a181f'],
    lines: ['#f6d365', '#fda085', '#f5576c', '#b33f8a'],
  },
  {
    name: 'desert terraces',
    style: 'terrace',
    bands: ['#4a2f24', '#9a4f2c', '#d2945b', '#edc9a3', '#faeedd'],
  },
  { name: 'sage paper', style: 'lines', bg: ['#ebf0e6', '#dde6d6'], line: '#46695a' },
  {
    name: 'ocean terraces',
    style: 'terrace',
    bands: ['#03045e', '#023e8a', '#0077b6', '#00b4d8', '#90e0ef', '#dff6fb'],
  },
];

export const palettes = PALETTES;
/** What the pictures show, as search words. */
export const WORDS = ['contour', 'lines', 'topographic', 'map', 'terrain', 'wave'];
/**
 * An index into PALETTES, here 'sunset terraces', so it has to follow if entries are moved.
 */
export const COVER_PALETTE = 5;

export function render({ width: W, height: H, rng, variant }) {
  const s = W / 1440;
  const pal = PALETTES[variant % PALETTES.length];
  const noise = makeNoise(rng.fork('noise'));
  const canvas = new Canvas(W, H);
  const data = canvas.data;

  // terrain height
  const freq = rng.range(0.8, 1.35) / W;
  const warpAmt = rng.range(0.15, 0.4);
  const ox = rng.range(0, 100);
  const oy = rng.range(0, 100);
  const peaks = [];
  // Counts down so that the random number of peaks is drawn once, not on each pass. About one peak
  // in four gets a negative height and becomes a hollow.
  for (let k = rng.int(1, 3); k > 0; k--) {
    peaks.push({
      x: rng.range(0.15, 0.85) * W,
      y: rng.range(0.15, 0.85) * H,
      r: rng.range(0.12, 0.3) * W,
      a: rng.range(0.25, 0.6) * (rng.chance(0.25) ? -1 : 1),
    });
  }
  // The terrain is smooth: compute it at half size and enlarge it (the lines are drawn at full size).
  const SW = Math.ceil(W / 2);
  const SH = Math.ceil(H / 2);
  const small = new Float32Array(SW * SH);
  let lo = Number.POSITIVE_INFINITY;
  let hi = Number.NEGATIVE_INFINITY;
  for (let sy = 0; sy < SH; sy++) {
    const y = sy * 2 + 0.5;
    for (let sx = 0; sx < SW; sx++) {
      const x = sx * 2 + 0.5;
      const px = x * freq + ox;
      const py = y * freq + oy;
      // Two noise samples taken at different offsets shift x and y independently; with the same
      // offsets the terrain would be pushed along one diagonal only.
      const wx = noise.fbm2(px * 0.5 + 5.2, py * 0.5 + 1.3, 2);
      const wy = noise.fbm2(px * 0.5 - 3.7, py * 0.5 + 8.1, 2);
      let v = noise.fbm2(px + warpAmt * wx, py + warpAmt * wy, 4, 2, 0.36);
      for (const p of peaks) {
        const dx = x - p.x;
        const dy = y - p.y;
        v += p.a * Math.exp(-(dx * dx + dy * dy) / (2 * p.r * p.r));
      }
      small[sy * SW + sx] = v;
      if (v < lo) lo = v;
      if (v > hi) hi = v;
    }
  }
  // Stretches the heights to exactly 0..1, so the contour levels and colour gradients use their
  // full range. This must come before the slopes, which are measured in the same units.
  const inv = 1 / (hi - lo);
  for (let i = 0; i < small.length; i++) small[i] = (small[i] - lo) * inv;
  const h = enlarge(small, SW, SH, W, H, 1);
  // slopes from the small grid (in height per full-size pixel), enlarged smoothly too
  const slopesSmall = new Float32Array(SW * SH * 2);
  for (let sy = 0; sy < SH; sy++) {
    // At the border the missing neighbour is replaced by the cell itself, and the divisor below
    // shrinks from two cells to one to match.
    const ym = sy > 0 ? sy - 1 : sy;
    const yp = sy < SH - 1 ? sy + 1 : sy;
    for (let sx = 0; sx < SW; sx++) {
      const xm = sx > 0 ? sx - 1 : sx;
      const xp = sx < SW - 1 ? sx + 1 : sx;
      const o = (sy * SW + sx) * 2;
      // Each small cell spans 2 full-size pixels. Heights 0.50 and 0.54 on either side of an inner
      // cell are 4 pixels apart, giving a slope of 0.01 per pixel.
      slopesSmall[o] = (small[sy * SW + xp] - small[sy * SW + xm]) / ((xp - xm) * 2);
      slopesSmall[o + 1] = (small[yp * SW + sx] - small[ym * SW + sx]) / ((yp - ym) * 2);
    }
  }
  const slopes = enlarge(slopesSmall, SW, SH, W, H, 2);

  const terrace = pal.style === 'terrace';
  const levels = terrace ? rng.int(11, 16) : rng.int(14, 21);
  const minor = (terrace ? rng.range(1, 1.4) : rng.range(1.6, 2.1)) * s;
  const major = minor * (terrace ? 1 : rng.range(1.8, 2.2));
  const majorEvery = rng.pick([4, 5, 5, 6]);
  // Points to the upper left and out of the picture, with a length close to 1, so shade stays
  // within about -1 to 1 and is 0.52 on flat ground.
  const light = [-0.55, -0.65, 0.52];
  // Grows with the picture's width because slopes per pixel shrink by the same factor, which keeps
  // the shading equally strong at any size.
  const relief = rng.range(90, 160) * s;
  const c = [0, 0, 0];

  const bgLut = pal.bg ? gradient(pal.bg) : null;
  const lineLut = pal.lines ? gradient(pal.lines) : null;
  const bandLut = pal.bands ? gradient(pal.bands) : null;
  const lineColour = pal.line ? hex(pal.line) : null;
  const bgTilt = rng.chance(0.5);
  // A light first background colour marks a paper style, which gets weaker shading, fainter minor
  // lines, more grain and less vignette.
  const isPaper = pal.style === 'lines' && pal.bg && hex(pal.bg[0])[0] > 0.6;

  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const v = h[y * W + x];
      const gx = slopes[(y * W + x) * 2];
      const gy = slopes[(y * W + x) * 2 + 1];
      // The floor avoids a division by zero on flat ground, where the distance to a contour simply
      // becomes very large.
      const g = Math.max(Math.sqrt(gx * gx + gy * gy), 1e-6);
      // hillshade from the (smooth) terrain
      const nx = -gx * relief;
      const ny = -gy * relief;
      const nl = Math.sqrt(nx * nx + ny * ny + 1);
      const shade = (nx * light[0] + ny * light[1] + light[2]) / nl;

      const hv = v * levels;
      const f = hv - Math.floor(hv);
      // Dividing the height difference by the slope turns it into pixels. With v 0.43 and 16
      // levels, hv is 6.88 and the gap to level 7 is 0.12; at a slope of 0.002 that is 0.12 /
      // 0.032, or 3.75 pixels.
      const dist = Math.min(f, 1 - f) / (levels * g); // pixels to the nearest contour
      const nearest = Math.round(hv);
      const isMajor = nearest % majorEvery === 0;
      const width = isMajor ? major : minor;
      const cover = clamp01(width * 0.5 + 0.5 - dist);
      const i = (y * W + x) * 3;

      if (pal.style === 'terrace') {
        // Rounding down gives the whole terrace one flat colour.
        const band = Math.floor(hv) / levels;
        bandLut.at(band, c);
        // the terrace above casts a soft shadow onto this one
        const up = (1 - f) / (levels * g);
        const shadow = 0.26 * Math.exp(-up / (14 * s));
        const lit = 0.95 + 0.06 * shade - shadow;
        const lineDark = 0.72;
        const k = lit * (1 - cover * (1 - lineDark) * 0.6);
        data[i] = c[0] * k;
        data[i + 1] = c[1] * k;
        data[i + 2] = c[2] * k;
      } else {
        bgLut.at(bgTilt ? y / H : v, c);
        const k = isPaper ? 0.98 + 0.03 * shade : 0.92 + 0.12 * shade;
        let r = c[0] * k;
        let gg = c[1] * k;
        let b = c[2] * k;
        let lc = lineColour;
        // Coloured by the contour's level and not the pixel's height, so a line keeps one colour
        // along its length.
        if (lineLut) lc = lineLut.at(clamp01(nearest / levels));
        let alpha = cover * (isMajor ? 1 : isPaper ? 0.7 : 0.75);
        // neon styles glow softly around each line
        if (lineLut) alpha = Math.min(1, alpha + 0.3 * Math.exp(-dist / (5 * s)) * (isMajor ? 1.4 : 1));
        // Moves the shaded background towards the line colour by alpha, which is why the glow
        // above is capped at 1.
        r += (lc[0] - r) * alpha;
        gg += (lc[1] - gg) * alpha;
        b += (lc[2] - b) * alpha;
        data[i] = r;
        data[i + 1] = gg;
        data[i + 2] = b;
      }
    }
  }
  return { canvas, grain: isPaper ? 0.012 : 0.008, vignette: isPaper ? 0.1 : 0.22 };
}
