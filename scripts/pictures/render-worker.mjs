// Worker thread: renders planned pictures and writes the JPEG and its WebP thumbnails.
import { mkdir, rename, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { parentPort, threadId, workerData } from 'node:worker_threads';
import sharp from 'sharp';
import { renderPicture } from './render.mjs';

sharp.cache(false);
sharp.concurrency(workerData.sharpThreads ?? 1);

const { publicDir, appDir, width, height, landscape, jpeg: jpegLimits, webp: webpLimits } = workerData;

/**
 * The picture's pixels in one shape: drawn from its motif, or made from its file, turned upright
 * by its orientation metadata, over black where it is transparent, and cut to the shape from its
 * middle.
 */
async function pixelsOf(task, shapeWidth, shapeHeight) {
  if (!task.source) return (await renderPicture(task, shapeWidth, shapeHeight)).pixels;
  return sharp(join(appDir, task.source))
    .rotate()
    .flatten({ background: '#000000' })
    .resize(shapeWidth, shapeHeight, { fit: 'cover', kernel: 'lanczos3' })
    .removeAlpha()
    .raw()
    .toBuffer();
}

/**
 * Encodes at the first quality of the ladder whose file fits under maxBytes (or the last one).
 * Deterministic: the same pixels always take the same step.
 */
async function fitted(encode, { qualities, maxBytes }) {
  let out;
  for (const quality of qualities) {
    out = await encode(quality);
    if (out.length <= maxBytes) break;
  }
  return out;
}

async function writeAtomic(file, data) {
  const temp = `${file}.${threadId}.tmp`;
  await writeFile(temp, data);
  await rename(temp, file);
}

/** Encoder settings of the narrowest thumbnails, kept offline: the slowest, smallest encoding. */
const NARROW_WEBP = { effort: 6, smartSubsample: true };

/**
 * Encoder settings of the wider thumbnails: a low effort without the smart chroma subsampling costs
 * a few bytes and saves most of the time.
 */
const WIDE_WEBP = { effort: 2, smartSubsample: false };

/** The picture at one thumbnail width, of the picture's shape, as raw pixels. */
async function resized(pixels, raw, thumbWidth) {
  const thumbHeight = Math.round((thumbWidth * height) / width);
  const small = await sharp(pixels, raw)
    .resize(thumbWidth, thumbHeight, { kernel: 'lanczos3' })
    .raw()
    .toBuffer();
  return { small, smallRaw: { raw: { width: thumbWidth, height: thumbHeight, channels: 3 } } };
}

/**
 * The WebP thumbnails, narrowest first. The narrowest is kept offline, so it takes the quality
 * ladder; the wider ones are encoded once at the quality it settled on (each step of a ladder is
 * a full encode, and the wide ones are only fetched when a screen needs them).
 */
async function thumbnails(pixels, raw, thumbs) {
  const webp = (small, smallRaw, quality, settings) =>
    sharp(small, smallRaw)
      .webp({ quality, ...settings })
      .toBuffer();
  const [first, ...rest] = thumbs;
  const narrow = await resized(pixels, raw, first.width);
  let quality = webpLimits.qualities[0];
  const data = await fitted((q) => {
    quality = q;
    return webp(narrow.small, narrow.smallRaw, q, NARROW_WEBP);
  }, webpLimits);
  const out = [{ path: first.path, data }];
  for (const thumb of rest) {
    const { small, smallRaw } = await resized(pixels, raw, thumb.width);
    out.push({ path: thumb.path, data: await webp(small, smallRaw, quality, WIDE_WEBP) });
  }
  return out;
}

/** The picture's JPEG at the first quality of the ladder that fits. */
function jpegOf(pixels, raw) {
  return fitted(
    (quality) =>
      sharp(pixels, raw).jpeg({ quality, optimizeCoding: true, chromaSubsampling: '4:2:0' }).toBuffer(),
    jpegLimits,
  );
}

/** Writes a file next to the target and renames it, so an interrupted run never leaves a truncated file that looks up to date. */
async function writeFileOf(path, data) {
  const file = join(publicDir, path);
  await mkdir(dirname(file), { recursive: true });
  await writeAtomic(file, data);
}

/** The same picture in the landscape shape: no thumbnails, only the desktop's picture. */
async function makeLandscape(task) {
  const pixels = await pixelsOf(task, landscape.width, landscape.height);
  const jpeg = await jpegOf(pixels, {
    raw: { width: landscape.width, height: landscape.height, channels: 3 },
  });
  await writeFileOf(task.landscape, jpeg);
  return jpeg.length;
}

async function make(task) {
  const t0 = performance.now();
  const pixels = await pixelsOf(task, width, height);
  const t1 = performance.now();
  const raw = { raw: { width, height, channels: 3 } };
  const jpeg = await jpegOf(pixels, raw);
  await writeFileOf(task.asset, jpeg);
  let webpBytes = 0;
  for (const { path, data } of await thumbnails(pixels, raw, task.thumbs)) {
    await writeFileOf(path, data);
    webpBytes += data.length;
  }
  const t2 = performance.now();
  const landscapeBytes = await makeLandscape(task);
  return {
    jpegBytes: jpeg.length,
    webpBytes,
    landscapeBytes,
    renderMs: t1 - t0,
    encodeMs: t2 - t1,
    landscapeMs: performance.now() - t2,
  };
}

parentPort.on('message', async (task) => {
  try {
    const result = await make(task);
    parentPort.postMessage({ ok: true, asset: task.asset, motif: task.motif, ...result });
  } catch (error) {
    parentPort.postMessage({ ok: false, asset: task.asset, error: String(error?.stack ?? error) });
  }
});
