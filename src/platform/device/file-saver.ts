import { type SaveDownload, saveDownload } from './browser-download';

/** Where a saved file went: the browser's downloads, or the app's documents on a phone. */
export type SavedTo = 'downloads' | 'documents';

/** Saves a file for the user to keep, under the name given. */
export interface FileSaver {
  /** Resolves once the file is handed over; rejects when it cannot be saved. */
  save(bytes: Uint8Array, name: string, mimeType: string): Promise<SavedTo>;
}

/** The browser's: a download. */
export class BrowserFileSaver implements FileSaver {
  constructor(private readonly download: SaveDownload = saveDownload) {}

  async save(bytes: Uint8Array, name: string, mimeType: string): Promise<SavedTo> {
    this.download(new Blob([bytes as BlobPart], { type: mimeType }), name);
    return 'downloads';
  }
}
