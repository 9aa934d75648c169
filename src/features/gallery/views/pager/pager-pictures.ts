import type { PackedFiles } from '@platform';
import type { Photo } from '../../models/photo';

/** The full picture a page shows: in a landscape window, the landscape twin where there is one. */
export function pagePicturePath(photo: Photo, landscapeWindow: boolean): string {
  return (landscapeWindow && photo.image.info?.landscape?.path) || photo.image.assetPath;
}

interface Kept {
  readonly bytes: Promise<Uint8Array>;
  url?: string;
}

/**
 * The full pictures of one pager page, each fetched once: the pager shows them from their bytes,
 * and the crop screen starts on the same bytes instead of a download of its own. The last `limit`
 * pictures asked for are kept; a failed fetch is not, so the next ask fetches again.
 */
export class PagerPictures implements PackedFiles {
  private readonly kept = new Map<string, Kept>();

  constructor(
    private readonly files: PackedFiles,
    private readonly limit = 5,
  ) {}

  /** The picture's bytes: the ones fetched or being fetched, else a new fetch. */
  load(assetPath: string): Promise<Uint8Array> {
    return this.keep(assetPath).bytes;
  }

  /** An address of the picture's bytes for an image element, valid until the picture is let go. */
  async url(assetPath: string): Promise<string> {
    const kept = this.keep(assetPath);
    const bytes = await kept.bytes;
    if (this.kept.get(assetPath) !== kept) throw new Error(`${assetPath} was let go meanwhile.`);
    kept.url ??= URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    return kept.url;
  }

  /** Lets every picture go (the page has closed). */
  dispose(): void {
    for (const path of [...this.kept.keys()]) this.letGo(path);
  }

  private keep(assetPath: string): Kept {
    const found = this.kept.get(assetPath);
    if (found) {
      // Most recently asked for last: the oldest goes first.
      this.kept.delete(assetPath);
      this.kept.set(assetPath, found);
      return found;
    }
    const kept: Kept = {
      bytes: this.files.load(assetPath).catch((error: unknown) => {
        if (this.kept.get(assetPath) === kept) this.kept.delete(assetPath);
        throw error;
      }),
    };
    this.kept.set(assetPath, kept);
    for (const path of [...this.kept.keys()].slice(0, Math.max(0, this.kept.size - this.limit)))
      this.letGo(path);
    return kept;
  }

  private letGo(assetPath: string): void {
    const kept = this.kept.get(assetPath);
    if (kept?.url) URL.revokeObjectURL(kept.url);
    this.kept.delete(assetPath);
  }
}
