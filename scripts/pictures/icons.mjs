// Web-app icons made from the app's own art: a square crop of one gallery cover with the app's mark,
// both named by the app's picture plan.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { shadowFilter, sunSvg } from './marks.mjs';
import { assetPath } from './plan.mjs';

export const ICON_FILES = [
  'icons/icon-192.png',
  'icons/icon-512.png',
  'icons/icon-maskable-512.png',
  'icons/apple-touch-icon.png',
  'favicon.png',
];

/** A quill feather, drawn in a 512 x 512 box; `scale` shrinks it about the centre. */
function quillSvg(scale) {
  const t = `translate(256 256) scale(${scale}) rotate(36) translate(-256 -262)`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    ${shadowFilter({ blur: 9, dy: 7, opacity: 0.4 })}
    <linearGradient id="vane" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ffffff"/>
      <stop offset="1" stop-color="#efe6f7"/>
    </linearGradient>
    <mask id="cuts">
      <rect width="512" height="512" fill="#fff"/>
      <path fill="#000" d="M186 226 L246 268 L189 244 Z M196 298 L248 330 L204 314 Z M311 172 L262 222 L309 190 Z M306 256 L263 296 L300 274 Z"/>
    </mask>
  </defs>
  <g transform="${t}" filter="url(#shadow)">
    <path mask="url(#cuts)" fill="url(#vane)"
      d="M262 36 C210 84 182 152 186 218 C190 282 214 334 250 376 L262 376 C292 332 318 262 312 188 C308 128 292 78 262 36 Z"/>
    <path d="M258 74 C257 180 256 280 256 376" stroke="#b9a8cc" stroke-opacity="0.55" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="M250 374 L262 374 L260 442 L256 474 L252 442 Z" fill="#ffffff"/>
  </g>
</svg>`;
}

/**
 * The shipped PNG: a palette of at most 256 colours (libimagequant, deterministic) with light
 * dithering, a fraction of the full-colour file and indistinguishable at icon sizes; the 512-pixel
 * icons are precached, so each byte here is kept offline.
 */
const shippedPng = (image) =>
  image.png({ palette: true, quality: 75, dither: 0.5, effort: 10, compressionLevel: 9 }).toBuffer();

const roundedMask = (size, radius) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" rx="${radius}" ry="${radius}" fill="#fff"/></svg>`,
  );

/** The marks an app's icon may carry. */
const MARKS = { quill: quillSvg, sun: sunSvg };

/**
 * Writes the icon files into publicDir; returns [{ file, bytes }]. The plan's `icon` says which
 * gallery's cover the icons are cut from, where (fractions of the cover's width and height) and
 * which mark they carry.
 */
export async function makeIcons({ galleries, icon: source }, publicDir) {
  const mark = MARKS[source.mark];
  if (!mark) throw new Error(`No icon mark "${source.mark}"`);
  const gallery = galleries.find((g) => g.number === source.gallery);
  const cover = join(publicDir, assetPath(gallery.route, gallery.cover));
  const meta = await sharp(cover).metadata();
  const side = Math.round(meta.width * source.size);
  const crop = await sharp(cover)
    .extract({
      left: Math.round(meta.width * source.left),
      top: Math.round(meta.height * source.top),
      width: side,
      height: side,
    })
    .resize(512, 512, { kernel: 'lanczos3' })
    .png()
    .toBuffer();

  const withMark = async (scale) =>
    sharp(crop)
      .composite([{ input: Buffer.from(mark(scale)) }])
      .png()
      .toBuffer();
  const full = await withMark(0.78); // full-bleed art, for the rounded icons and the Apple icon
  const safe = await withMark(0.56); // the mark inside the maskable safe zone (a centred 80 % circle)

  const rounded = async (size) =>
    shippedPng(
      sharp(full)
        .resize(size, size, { kernel: 'lanczos3' })
        .ensureAlpha()
        .composite([{ input: roundedMask(size, Math.round(size * 0.22)), blend: 'dest-in' }]),
    );

  const outputs = [
    ['icons/icon-192.png', await rounded(192)],
    ['icons/icon-512.png', await rounded(512)],
    ['icons/icon-maskable-512.png', await shippedPng(sharp(safe))],
    ['icons/apple-touch-icon.png', await shippedPng(sharp(full).resize(180, 180))],
    ['favicon.png', await rounded(64)],
  ];
  await mkdir(join(publicDir, 'icons'), { recursive: true });
  const written = [];
  for (const [file, data] of outputs) {
    await writeFile(join(publicDir, file), data);
    written.push({ file, bytes: data.length });
  }
  return written;
}
