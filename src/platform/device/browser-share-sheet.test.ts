/*
 * Checks which way files leave the browser's share sheet: through Web Share or as downloads. Each
 * case builds a sheet over an in-memory store holding one two-byte file, with a fake navigator and
 * a recording download function, then looks at the outcome and at which of the two was called.
 */
import { BrowserShareSheet, type WebShareNavigator } from './browser-share-sheet';
import { MemoryTemporaryFiles } from './memory-temporary-files';

const path = '/tmp/file_1619534900952.jpg';
const args = { paths: [path], mimeTypes: ['image/jpeg'] };

async function setUp(navigator: WebShareNavigator) {
  const files = new MemoryTemporaryFiles();
  files.writeSync(path, new Uint8Array([7, 8]));
  const download = vi.fn<(file: Blob, name: string) => void>();
  return { sheet: new BrowserShareSheet(files, navigator, download), download };
}

describe('browser share sheet', () => {
  it('shares the files through Web Share when the browser can share them', async () => {
    const share = vi.fn<(data: { files: File[] }) => Promise<void>>(async () => undefined);
    const { sheet, download } = await setUp({ share, canShare: () => true });
    expect(await sheet.shareFiles(args)).toBe('offered');
    // The file's name is the last part of the path, its type comes from `mimeTypes` at the same
    // index, and its size is that of the two stored bytes.
    const [file] = share.mock.calls[0]?.[0].files ?? [];
    expect(file?.name).toBe('file_1619534900952.jpg');
    expect(file?.type).toBe('image/jpeg');
    expect(file?.size).toBe(2);
    expect(download).not.toHaveBeenCalled();
  });

  it('downloads each file under its save name when the browser cannot share files, and says so', async () => {
    const share = vi.fn(async () => undefined);
    // Covers a navigator without the API and one whose `canShare` refuses. `share` spans both
    // rounds, so its check follows the loop, while `setUp` gives each round a new `download` that
    // counts from zero.
    for (const navigator of [{}, { share, canShare: () => false }]) {
      const { sheet, download } = await setUp(navigator);
      expect(await sheet.shareFiles(args, ['quill-motifs-gallery-6-picture-1.jpg'])).toBe('saved');
      expect(download).toHaveBeenCalledTimes(1);
      expect(download.mock.calls[0]?.[1]).toBe('quill-motifs-gallery-6-picture-1.jpg');
    }
    expect(share).not.toHaveBeenCalled();
  });

  it("treats the user's cancel as a normal end and passes other failures on", async () => {
    const cancelled = await setUp({
      share: () => Promise.reject(new DOMException('cancelled', 'AbortError')),
      canShare: () => true,
    });
    await expect(cancelled.sheet.shareFiles(args)).resolves.toBe('offered');
    expect(cancelled.download).not.toHaveBeenCalled();

    // Only AbortError and NotAllowedError are handled by the sheet, so a DataError reaches the
    // caller.
    const broken = await setUp({
      share: () => Promise.reject(new DOMException('bad data', 'DataError')),
      canShare: () => true,
    });
    await expect(broken.sheet.shareFiles(args)).rejects.toThrow('bad data');
  });
});
