/*
 * Checks how a path's extension becomes a MIME type, and how `shareImage` turns bytes into one
 * shared file. The sharing tests use fake device services, whose recorded calls and stored files
 * show what was written and handed over.
 */
import { createFakeDeviceServices } from '@platform/testing';
import { describe, expect, it } from 'vitest';
import { mimeTypeOf, ShareHelper } from './share-helper';

describe('mimeTypeOf', () => {
  // Only the last dot of the file name counts: "a.b.png" is a PNG, while the dot in "/tmp.d/"
  // belongs to a directory and gives no extension.
  it.each([
    ['/tmp/file_1619534900952.jpg', 'image/jpeg'],
    ['/tmp/PICTURE.JPEG', 'image/jpeg'],
    ['/tmp/a.b.png', 'image/png'],
    ['/tmp/clip.webp', 'image/webp'],
    ['/tmp/notes.txt', 'text/plain'],
    ['/tmp/no-extension', 'application/octet-stream'],
    ['/tmp/trailing.', 'application/octet-stream'],
    ['/tmp/unlisted.qqzz', 'application/octet-stream'],
    ['/tmp.d/no-extension', 'application/octet-stream'],
  ])('%s is %s', async (path, type) => {
    expect(await mimeTypeOf(path)).toBe(type);
  });
});

describe('ShareHelper.shareImage', () => {
  it('writes the bytes under the name in the temporary directory and shares that one file', async () => {
    const device = createFakeDeviceServices();
    await new ShareHelper(device).shareImage(new Uint8Array([1, 2]), 'file_1619534900952.jpg');
    const path = '/tmp/file_1619534900952.jpg';
    expect(device.temporaryFiles.calls.map(({ operation }) => operation)).toEqual(['directory', 'writeSync']);
    expect(await device.temporaryFiles.read(path)).toEqual(new Uint8Array([1, 2]));
    expect(device.shareSheet.calls).toEqual([{ paths: [path], mimeTypes: ['image/jpeg'] }]);
  });

  it('overwrites the earlier copy when the same picture is shared again', async () => {
    const device = createFakeDeviceServices();
    const helper = new ShareHelper(device);
    await helper.shareImage(new Uint8Array([1, 2, 3]), 'file_1.jpg');
    await helper.shareImage(new Uint8Array([9]), 'file_1.jpg');
    // The second picture is shorter, so bytes left over from the first would show up here.
    expect(await device.temporaryFiles.read('/tmp/file_1.jpg')).toEqual(new Uint8Array([9]));
  });

  // ".." contains no separator and the empty string no characters, so each needs its own check
  // beside the one for slashes.
  it.each(['../secret.jpg', 'dir/file.jpg', '..', ''])('refuses %j as a file name', async (name) => {
    const device = createFakeDeviceServices();
    // The name is checked inside an async method, so the error arrives as a rejection, before
    // anything is written.
    await expect(new ShareHelper(device).shareImage(new Uint8Array([1]), name)).rejects.toThrow(RangeError);
    expect(device.shareSheet.calls).toEqual([]);
  });
});
