// Gallery 3: low-poly crystal mosaics, a jittered triangle mesh lit like faceted glass.
import sharp from 'sharp';
import { Canvas } from '../lib/canvas.mjs';
import { adjust, clamp01, gradient } from '../lib/color.mjs';
import { makeNoise } from '../lib/noise.mjs';

const PALETTES = [
  { name: 'coral dusk', colours: ['#2b1055', '#7a2a7a', '#d94f6b', '#ff9e5e'] },
  { name: 'deep ocean', colours: ['#021b3a', '#064a6e', '#0d8a9e', '#5fd3c6'] },
  { name: 'forest', colours: ['#0b2218', '#1d4d33', '#3f8a55', '#a6d36a'] },
  { name: 'amber', colours: ['#3a1606', '#8a3410', '#e07b1e', '#ffd166'] },
  { name: 'ice', colours: ['#1b2a4a', '#3c6e9e', '#8fc1e3', '#e8f4fb'] },
  { name: 'rose gold', colours: ['#3b1f2b', '#8c4a5a', '#d99a8c', '#f6d5c3'] },
  { name: 'violet night', colours: ['#0d0b2a', '#2e1f6b', '#6b3fb3', '#c18cff'] },
  { name: 'mint citrus', colours: ['#0f3b3a', '#1f8a70', '#bedb39', '#fff5a5'] },
  { name: 'neon', colours: ['#1a0638', '#7b1fa2', '#e040fb', '#40c4ff'] },
  { name: 'graphite mint', colours: ['#101418', '#24303a', '#3f6b6a', '#9ee6cf'] },
];

export const palettes = PALETTES;
/** What the pictures show, as search words. */
export const WORDS = ['low', 'poly', 'polygon', 'triangle', 'mosaic', 'crystal', 'geometric'];
/**
 * An index into PALETTES, here 'violet night'; keep it in step when entries move.
 */
export const COVER_PALETTE = 6;

/**
 * Clamps first, because shaded colours can leave 0..1, and pads each channel so that 5 becomes 05
 * and the string keeps six digits.
 */
const toHex = (rgb) =>
  `#${rgb
    .map((c) =>
      Math.round(clamp01(c) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;

/**
 * Builds the mesh as an SVG, has sharp rasterise it and copies the pixels into the canvas. It is
 * asynchronous for that reason, so the caller must await it.
 */
export async function render({ width: W, height: H, rng, variant }) {
  const s = W / 1440;
  const pal = PALETTES[variant % PALETTES.length];
  const noise = makeNoise(rng.fork('noise'));
  // The copy matters: reverse works in place and would otherwise flip the shared palette for later
  // pictures.
  const lut = gradient(rng.chance(0.3) ? pal.colours.slice().reverse() : pal.colours);

  const cell = rng.range(95, 190) * s;
  // Counts points, one more than the cells. With W 1440 and cell 130 there are 13 points, and cw
  // then becomes 120 so that the last one lands exactly on the edge.
  const cols = Math.ceil(W / cell) + 1;
  const rows = Math.ceil(H / (cell * 0.9)) + 1;
  const cw = W / (cols - 1);
  const ch = H / (rows - 1);
  // Stays below 0.5, so neighbouring points can't pass each other.
  const jitter = rng.range(0.24, 0.35);
  const relief = rng.range(0.6, 1.4) * cell;
  const zFreq = rng.range(0.6, 1.4) / W;
  const pts = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      let x = c * cw;
      let y = r * ch;
      // Points on the left and right borders keep their x, and those on the top and bottom keep
      // their y, so the mesh always reaches the edges of the frame.
      if (c > 0 && c < cols - 1) x += rng.range(-jitter, jitter) * cw;
      if (r > 0 && r < rows - 1) y += rng.range(-jitter, jitter) * ch;
      const z = relief * (noise.fbm2(x * zFreq, y * zFreq, 3) * 2 + rng.range(-0.22, 0.22));
      pts.push([x, y, z]);
    }
  }

  // colour field: linear sweep, radial glow or a soft diagonal band
  const mode = rng.pick(['linear', 'radial', 'band']);
  const angle = rng.range(0, Math.PI * 2);
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  const fx = rng.range(0.2, 0.8) * W;
  const fy = rng.range(0.15, 0.6) * H;
  const warp = rng.range(0.08, 0.2);
  const cFreq = rng.range(1, 2.2) / W;
  // The frame's extent along the sweep direction, so the linear mode runs from 0 at one corner to
  // 1 at the opposite one before the warp.
  const span = Math.abs(dx) * W + Math.abs(dy) * H;
  const field = (x, y) => {
    let t;
    if (mode === 'radial') t = 1 - Math.hypot(x - fx, y - fy) / (H * 0.85);
    else if (mode === 'band') t = 1 - Math.abs(((x - W / 2) * dx + (y - H / 2) * dy) / (span * 0.45));
    else t = 0.5 + ((x - W / 2) * dx + (y - H / 2) * dy) / span;
    return clamp01(t + warp * noise.fbm2(x * cFreq + 50, y * cFreq - 20, 3));
  };

  const la = rng.range(-0.4, 0.4) - Math.PI / 2 - 0.6; // light from above, a little to the side
  const L = [Math.cos(la) * 0.6, Math.sin(la) * 0.6, 0.75];
  const Ln = Math.hypot(...L);
  const contrast = rng.range(0.065, 0.11);
  const paths = [];
  // Adds one flat facet: the cross product of two edges gives its normal, and the colour field is
  // sampled once, at its centre.
  const tri = (a, b, c) => {
    const ux = b[0] - a[0];
    const uy = b[1] - a[1];
    const uz = b[2] - a[2];
    const vx = c[0] - a[0];
    const vy = c[1] - a[1];
    const vz = c[2] - a[2];
    let nx = uy * vz - uz * vy;
    let ny = uz * vx - ux * vz;
    let nz = ux * vy - uy * vx;
    // Turns the normal towards the viewer, so the order in which the corners are passed doesn't
    // affect the light.
    if (nz < 0) {
      nx = -nx;
      ny = -ny;
      nz = -nz;
    }
    const nl = Math.hypot(nx, ny, nz) || 1;
    const lit = (nx * L[0] + ny * L[1] + nz * L[2]) / (nl * Ln);
    const cx = (a[0] + b[0] + c[0]) / 3;
    const cy = (a[1] + b[1] + c[1]) / 3;
    const base = lut.at(field(cx, cy));
    // A facet lying flat has lit 0.75 / 0.96, about 0.78, so it gets almost no shift; facets
    // turned to the light go positive and those turned away negative. The small random term
    // separates neighbours with similar angles.
    const colour = toHex(adjust(base, (lit - 0.8) * contrast * 2.4 + rng.range(-0.012, 0.012), 1.05));
    const f = (p) => `${p[0].toFixed(1)},${p[1].toFixed(1)}`;
    // The stroke in the fill's own colour covers the hairline gaps that antialiasing leaves
    // between adjoining triangles.
    paths.push(`<path d="M${f(a)}L${f(b)}L${f(c)}Z" fill="${colour}" stroke="${colour}"/>`);
  };
  for (let r = 0; r < rows - 1; r++) {
    for (let c = 0; c < cols - 1; c++) {
      const p00 = pts[r * cols + c];
      const p10 = pts[r * cols + c + 1];
      const p01 = pts[(r + 1) * cols + c];
      const p11 = pts[(r + 1) * cols + c + 1];
      // Either diagonal splits the cell into two triangles that cover it fully; choosing at random
      // keeps the mesh from showing a regular grain.
      if (rng.chance(0.5)) {
        tri(p00, p10, p11);
        tri(p00, p11, p01);
      } else {
        tri(p00, p10, p01);
        tri(p10, p11, p01);
      }
    }
  }
  const bg = toHex(lut.at(0.5));
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<rect width="${W}" height="${H}" fill="${bg}"/>
<g stroke-width="${(1.2 * s).toFixed(2)}" stroke-linejoin="round">${paths.join('')}</g>
</svg>`;
  // Dropping alpha leaves three bytes per pixel, the layout the copy loop below relies on when it
  // uses one index for both arrays.
  const { data: raw } = await sharp(Buffer.from(svg))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const canvas = new Canvas(W, H);
  const d = canvas.data;
  for (let i = 0; i < d.length; i++) d[i] = raw[i] / 255;

  // a soft sheen across the facets
  canvas.glow(fx, fy, H * 0.3, lut.at(1), mode === 'radial' ? 0.16 : 0.08);
  return { canvas, grain: 0.012, vignette: 0.2 };
}
