// Worker thread: renders planned pictures and writes the JPEG and its WebP thumbnail.
import { mkdir, rename, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { parentPort, threadId, workerData } from 'node:worker_threads';
import sharp from 'sharp';
import { renderPicture } from './render.mjs';

sharp.cache(false);
sharp.concurrency(workerData.sharpThreads ?? 1);

const { publicDir, width, height, thumbWidth, thumbHeight, jpeg: jpegLimits, webp: webpLimits } = workerData;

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

async function make(task) {
  const t0 = performance.now();
  const { pixels } = await renderPicture(task, width, height);
  const t1 = performance.now();
  const raw = { raw: { width, height, channels: 3 } };
  const jpeg = await fitted(
    (quality) =>
      sharp(pixels, raw).jpeg({ quality, optimizeCoding: true, chromaSubsampling: '4:2:0' }).toBuffer(),
    jpegLimits,
  );
  const small = await sharp(pixels, raw)
    .resize(thumbWidth, thumbHeight, { kernel: 'lanczos3' })
    .raw()
    .toBuffer();
  const smallRaw = { raw: { width: thumbWidth, height: thumbHeight, channels: 3 } };
  const webp = await fitted(
    (quality) => sharp(small, smallRaw).webp({ quality, effort: 5, smartSubsample: true }).toBuffer(),
    webpLimits,
  );
  const jpgFile = join(publicDir, task.asset);
  const webpFile = join(publicDir, task.thumb);
  await mkdir(dirname(jpgFile), { recursive: true });
  await mkdir(dirname(webpFile), { recursive: true });
  // write next to the target and rename, so an interrupted run never leaves a truncated file
  // that looks up to date
  await writeAtomic(jpgFile, jpeg);
  await writeAtomic(webpFile, webp);
  return {
    jpegBytes: jpeg.length,
    webpBytes: webp.length,
    renderMs: t1 - t0,
    encodeMs: performance.now() - t1,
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
