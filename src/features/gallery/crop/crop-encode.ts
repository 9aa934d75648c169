import type { PixelRect } from './crop-geometry';
import { encodeRgbPng, isOpaque } from './rgb-png';

/**
 * Cuts the rectangle out of the encoded picture and encodes it as PNG: without an alpha channel
 * when the cut is opaque (a canvas would write one anyway), else as the canvas encodes it. Runs
 * in the crop worker; it needs only createImageBitmap, OffscreenCanvas and CompressionStream, so a
 * benchmark can call it anywhere.
 */
export async function encodeCroppedPng(picture: BlobPart, rect: PixelRect): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([picture]), rect.x, rect.y, rect.width, rect.height);
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D context for the crop');
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    if (isOpaque(pixels)) return await encodeRgbPng(pixels, bitmap.width, bitmap.height);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
