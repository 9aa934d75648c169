/*
 * Walks one path through the whole life of an in-memory file, then checks that paths outside the
 * directory are refused. State lives in each test's own instance, so nothing carries over between
 * cases.
 */
import { MemoryTemporaryFiles } from './memory-temporary-files';

describe('browser temporary files', () => {
  it('writes, reads back, truncates and deletes', async () => {
    const files = new MemoryTemporaryFiles();
    const path = `${await files.directory()}/cropped_image_42.jpg`;
    await files.create(path);
    expect((await files.read(path)).length).toBe(0);
    await files.write(path, new Uint8Array([1, 2, 3, 4]));
    // Creating over an existing file must leave its four bytes alone.
    await files.create(path);
    expect([...(await files.read(path))]).toEqual([1, 2, 3, 4]);
    // One byte replaces four: the result is [9], not [9, 2, 3, 4].
    files.writeSync(path, new Uint8Array([9]));
    expect([...(await files.read(path))]).toEqual([9]);
    await files.delete(path);
    await expect(files.read(path)).rejects.toThrow('No such file');
    await expect(files.delete(path)).rejects.toThrow('No such file');
  });

  it.each([
    'cropped.jpg',
    '/tmp',
    '/tmp/',
    '/tmpx/a.jpg',
    '/tmp/../etc/passwd',
    '/tmp/./a.jpg',
    '/tmp//a.jpg',
    '/tmp/a\\b.jpg',
    '/other/a.jpg',
  ])('rejects the path %j', async (path) => {
    const files = new MemoryTemporaryFiles();
    // writeSync is not async, so its RangeError is thrown during the call.
    expect(() => files.writeSync(path, new Uint8Array([1]))).toThrow(RangeError);
    await expect(files.write(path, new Uint8Array([1]))).rejects.toThrow(RangeError);
    await expect(files.read(path)).rejects.toThrow(RangeError);
  });
});
