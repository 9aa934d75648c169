/** Tells whether bytes are a picture that can be drawn. */
export interface PictureDecoder {
  /** Resolves when the bytes decode as a picture; rejects otherwise. */
  check(bytes: Uint8Array): Promise<void>;
}

/**
 * Decodes with the browser's image decoder (also inside phones' web views), off the main
 * thread, and drops the decoded picture at once.
 */
export class BrowserPictureDecoder implements PictureDecoder {
  async check(bytes: Uint8Array): Promise<void> {
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    bitmap.close();
  }
}
