/*
 * Checks the picture cache of a pager page against a fake file source that records each path it is
 * asked for. Every test builds its own cache through `setUp`, then compares the recorded fetches,
 * or the blob addresses handed out and revoked, with what sharing, failure, eviction and closing
 * should leave.
 */
import { createFakeDeviceServices } from '@platform/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagerPictures } from './pager-pictures';

const path = (n: number) => `downloaded_assets/photogallery_1618594303_945019c9d0/file_${n}.jpg`;

/**
 * Blob addresses are numbered in the order they are made, so a revoked one tells which picture
 * went. Leaving out `limit` passes undefined, which selects the constructor's default of 5.
 */
function setUp(limit?: number) {
  const { packedFiles } = createFakeDeviceServices();
  packedFiles.defaultBytes = new Uint8Array([1, 2, 3]);
  const revoked: string[] = [];
  let made = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++made}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  return { packedFiles, pictures: new PagerPictures(packedFiles, limit), revoked };
}

afterEach(() => vi.restoreAllMocks());

describe('PagerPictures', () => {
  it('fetches a picture once for the page and the crop screen alike', async () => {
    const { packedFiles, pictures } = setUp();
    // Both calls run before any bytes arrive, so the second must join the fetch under way.
    const [url, bytes] = await Promise.all([pictures.url(path(1)), pictures.load(path(1))]);
    expect(await pictures.url(path(1))).toBe(url);
    expect(bytes).toEqual(new Uint8Array([1, 2, 3]));
    expect(packedFiles.loads).toEqual([path(1)]);
  });

  it('keeps no failed fetch: the next ask fetches again', async () => {
    const { packedFiles, pictures } = setUp();
    packedFiles.failWith = new Error('offline');
    await expect(pictures.url(path(1))).rejects.toThrow('offline');
    packedFiles.failWith = undefined;
    await expect(pictures.load(path(1))).resolves.toEqual(new Uint8Array([1, 2, 3]));
    expect(packedFiles.loads).toEqual([path(1), path(1)]);
  });

  it('lets the least recently asked go past its limit, and everything when the page closes', async () => {
    const { packedFiles, pictures, revoked } = setUp(2);
    const first = await pictures.url(path(1));
    await pictures.url(path(2));
    // Asking again moves picture 1 behind picture 2, so the third picture pushes out 2, not 1.
    await pictures.load(path(1));
    const third = await pictures.url(path(3));
    expect(revoked).toEqual(['blob:picture-2']);
    await pictures.load(path(1));
    expect(packedFiles.loads).toEqual([path(1), path(2), path(3)]);
    pictures.dispose();
    // Sorted because closing revokes in order of last use, here 3 before 1.
    expect(revoked.sort()).toEqual(['blob:picture-2', first, third].sort());
  });

  it('refuses an address for a picture let go while it was being fetched', async () => {
    const { pictures } = setUp();
    const url = pictures.url(path(1));
    // The entry goes while `url` still awaits its bytes, so no address is made that nothing would
    // revoke.
    pictures.dispose();
    await expect(url).rejects.toThrow('let go');
  });
});
