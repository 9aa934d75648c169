/*
 * Worker side of the crop: a message brings a picture and a rectangle, and the answer holds PNG
 * bytes or an error text.
 */
import { encodeCroppedPng } from './crop-encode';
import type { PixelRect } from './crop-geometry';

export interface CropRequest {
  readonly picture: ArrayBuffer;
  readonly rect: PixelRect;
}

export type CropResponse = { readonly png: ArrayBuffer } | { readonly error: string };

// The PNG's buffer is transferred back, not copied.
self.onmessage = async ({ data }: MessageEvent<CropRequest>) => {
  try {
    const png = await encodeCroppedPng(data.picture, data.rect);
    const response: CropResponse = { png: png.buffer as ArrayBuffer };
    self.postMessage(response, { transfer: [response.png] });
  } catch (error) {
    // A rejected async handler does not fire the page's `onerror`, so without this answer its
    // promise would stay pending.
    self.postMessage({ error: String(error) } satisfies CropResponse);
  }
};
