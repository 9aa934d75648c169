import type { PixelRect } from './crop-geometry';
import type { CropRequest, CropResponse } from './crop-worker';

/**
 * Crops and encodes the picture in a worker of its own, so that decoding and PNG encoding never
 * pause the page. The picture's bytes are copied and the copy is transferred.
 */
export function cropInWorker(picture: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
  const worker = new Worker(new URL('./crop-worker.ts', import.meta.url), { type: 'module' });
  return new Promise<Uint8Array>((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<CropResponse>) => {
      worker.terminate();
      if ('png' in data) resolve(new Uint8Array(data.png));
      else reject(new Error(data.error));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'The crop worker failed'));
    };
    const request: CropRequest = { picture: picture.slice().buffer, rect };
    worker.postMessage(request, [request.picture]);
  });
}
