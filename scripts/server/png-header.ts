/** The largest picture side the endpoint takes. */
export const MAX_PNG_SIDE = 16384;

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const IEND = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

/**
 * The dimensions of a complete PNG file (its signature, an IHDR chunk first, an IEND chunk last),
 * or undefined when the bytes are not one or a side is 0 or over MAX_PNG_SIDE.
 */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  if (bytes.length < SIGNATURE.length + 25 + IEND.length) return undefined;
  if (!SIGNATURE.every((byte, i) => bytes[i] === byte)) return undefined;
  if (!IEND.every((byte, i) => bytes[bytes.length - IEND.length + i] === byte)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const ihdr = String.fromCharCode(...bytes.subarray(12, 16));
  if (view.getUint32(8) !== 13 || ihdr !== 'IHDR') return undefined;
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  const fits = (side: number) => side >= 1 && side <= MAX_PNG_SIDE;
  return fits(width) && fits(height) ? { width, height } : undefined;
}
