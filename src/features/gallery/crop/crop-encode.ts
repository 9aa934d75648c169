import type { PixelRect } from './crop-geometry';

/**
 * Cuts the rectangle out of the encoded picture and encodes it as PNG. Runs in the crop worker;
 * it needs only createImageBitmap and OffscreenCanvas, so a benchmark can call it anywhere.
 */
export async function encodeCroppedPng(picture: BlobPart, rect: PixelRect): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([picture]), rect.x, rect.y, rect.width, rect.height);
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D context for the crop');
    context.drawImage(bitmap, 0, 0);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
