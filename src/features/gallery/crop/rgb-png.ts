/**
 * A PNG encoder for opaque pictures: 8-bit RGB, without the alpha channel a canvas always
 * writes. Each row takes the filter whose output has the smallest sum of absolute values (the
 * usual heuristic, judged on a sample of the row); the image data is compressed with the
 * platform's zlib stream.
 */

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const COLOR_TYPE_RGB = 2;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** The byte predicted by a PNG filter from its left (a), upper (b) and upper-left (c) neighbours. */
function predict(type: number, a: number, b: number, c: number): number {
  if (type === 1) return a;
  if (type === 2) return b;
  if (type === 3) return (a + b) >> 1;
  if (type === 4) {
    const pa = Math.abs(b - c);
    const pb = Math.abs(a - c);
    const pc = Math.abs(a + b - 2 * c);
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
  }
  return 0;
}

/**
 * Filters the row's bytes from every `step`-th one (into `out` when given) and answers the sum of
 * their absolute values: a sample of the bytes tells the filters apart as well as all of them.
 */
function filterRow(type: number, row: Uint8Array, up: Uint8Array, step: number, out?: Uint8Array): number {
  let cost = 0;
  for (let x = 0; x < row.length; x += step) {
    const left = x >= 3;
    const value = (row[x] - predict(type, left ? row[x - 3] : 0, up[x], left ? up[x - 3] : 0)) & 0xff;
    if (out) out[x] = value;
    cost += value < 128 ? value : 256 - value;
  }
  return cost;
}

/** Bytes between those the filter choice looks at. */
const SAMPLE_STEP = 7;

/** The RGB rows, each led by the type of the filter that suits it best. */
function filteredRows(rgba: Uint8ClampedArray, width: number, height: number): Uint8Array<ArrayBuffer> {
  const stride = width * 3;
  const out = new Uint8Array((stride + 1) * height);
  let up = new Uint8Array(stride);
  let row = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    for (let x = 0, i = y * width * 4; x < stride; x += 3, i += 4) {
      row[x] = rgba[i];
      row[x + 1] = rgba[i + 1];
      row[x + 2] = rgba[i + 2];
    }
    let best = 0;
    let bestCost = Number.POSITIVE_INFINITY;
    for (let type = 0; type < 5; type++) {
      const cost = filterRow(type, row, up, SAMPLE_STEP);
      if (cost < bestCost) [best, bestCost] = [type, cost];
    }
    const start = y * (stride + 1);
    out[start] = best;
    filterRow(best, row, up, 1, out.subarray(start + 1, start + 1 + stride));
    [up, row] = [row, up];
  }
  return out;
}

async function zlib(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const stream = new Blob([bytes]).stream().pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** Whether every pixel of the RGBA data is fully opaque. */
export function isOpaque(rgba: Uint8ClampedArray): boolean {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
}

/** Encodes RGBA pixel data, ignoring its alpha, as an RGB PNG. */
export async function encodeRgbPng(
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
): Promise<Uint8Array> {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header[8] = 8;
  header[9] = COLOR_TYPE_RGB;
  const parts = [
    new Uint8Array(SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', await zlib(filteredRows(rgba, width, height))),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  parts.reduce((offset, part) => {
    out.set(part, offset);
    return offset + part.length;
  }, 0);
  return out;
}
