/*
 * Covers the two halves of sharing: choosing a position from the pager's fractional page, and
 * taking the picture from the packed files through a temporary copy to the share sheet. The fake
 * device records what reached the sheet and can be told to fail at a given step.
 */
import { createFakeDeviceServices } from '@platform/testing';
import { captureLogs } from '@toolkit';
import { describe, expect, it } from 'vitest';
import { ImageReference, Photo } from '../models/photo';
import { sharePhoto, sharePosition } from './share-photo';

const photo = new Photo({
  image: new ImageReference({
    assetPath: 'downloaded_assets/photogallery_1618594303_945019c9d0/file_1619534900952.jpg',
  }),
  title: 'Gallery (1)',
  description: '',
  fileName: 'Gallery (1).jpg',
});

describe('sharePosition', () => {
  // Halves go away from zero, so 2.5 gives 3 and -0.5 gives -1; `Math.round` alone would turn -0.5
  // into -0.
  it.each([
    [undefined, 0],
    [0, 0],
    [2.49, 2],
    [2.5, 3],
    [2.51, 3],
    [-0.5, -1],
  ])('page %s shares position %i', (page, position) => {
    expect(sharePosition(page)).toBe(position);
  });
});

describe('sharePhoto', () => {
  it('copies the packed file under its own name and shares it as a JPEG', async () => {
    const device = createFakeDeviceServices();
    device.packedFiles.defaultBytes = new Uint8Array([255, 216]);
    await sharePhoto(photo, device, () => true);
    expect(device.shareSheet.calls).toEqual([
      { paths: ['/tmp/file_1619534900952.jpg'], mimeTypes: ['image/jpeg'] },
    ]);
    expect(await device.temporaryFiles.read('/tmp/file_1619534900952.jpg')).toEqual(
      new Uint8Array([255, 216]),
    );
  });

  it('skips the share when the button went away while the bytes loaded', async () => {
    const device = createFakeDeviceServices();
    device.packedFiles.defaultBytes = new Uint8Array([1]);
    // `isMounted` is asked once the bytes are in, so answering false here plays a button removed
    // during the load.
    await sharePhoto(photo, device, () => false);
    expect(device.shareSheet.calls).toEqual([]);
  });

  it.each([
    [
      'the load',
      (device: ReturnType<typeof createFakeDeviceServices>) => {
        device.packedFiles.failWith = new Error('Unable to load asset');
      },
    ],
    [
      'the write',
      (device: ReturnType<typeof createFakeDeviceServices>) => {
        device.temporaryFiles.failWrite = true;
      },
    ],
    [
      'the share sheet',
      (device: ReturnType<typeof createFakeDeviceServices>) => {
        device.shareSheet.failWith = new Error('share failed');
      },
    ],
  ])('ends quietly with a debug line when %s fails', async (_step, fail) => {
    const device = createFakeDeviceServices();
    device.packedFiles.defaultBytes = new Uint8Array([1]);
    fail(device);
    const logs = captureLogs();
    // The promise must resolve, not reject: these are device failures, and just faults in the code
    // are rethrown.
    await expect(sharePhoto(photo, device, () => true)).resolves.toBeUndefined();
    logs.stop();
    // Lines for other sinks are left out of the count; the failure must be logged once, not once
    // per step.
    expect(logs.lines.filter((line) => line.sink === 'debug')).toHaveLength(1);
  });
});
