import type { ShareOutcome, ShareSheet, TemporaryFiles } from '@platform';

export const UNKNOWN_MIME_TYPE = 'application/octet-stream';

/**
 * The MIME type of the path's extension (the lower-cased text after the last "." of its file
 * name) in the light table of standard types, which holds every picture type shared here;
 * "application/octet-stream" when it has none or an unlisted one. The table is loaded with
 * the first share, keeping it out of the app's first download.
 */
export async function mimeTypeOf(path: string): Promise<string> {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return UNKNOWN_MIME_TYPE;
  const { default: mime } = await import('mime/lite');
  return mime.getType(name.slice(dot + 1).toLowerCase()) ?? UNKNOWN_MIME_TYPE;
}

export interface ShareHelperServices {
  readonly temporaryFiles: TemporaryFiles;
  readonly shareSheet: ShareSheet;
}

/** Hands bytes to the share sheet as a file of the temporary directory. */
export class ShareHelper {
  constructor(private readonly services: ShareHelperServices) {}

  /**
   * Writes the bytes to the temporary directory under `fileName` (replacing an earlier file of
   * that name) and completes when the share sheet has taken the file, answering what became of
   * it; `saveName` names the copy saved where there is no share sheet.
   */
  async shareImage(bytes: Uint8Array, fileName: string, saveName?: string): Promise<ShareOutcome> {
    checkFileName(fileName);
    const { temporaryFiles, shareSheet } = this.services;
    const path = `${await temporaryFiles.directory()}/${fileName}`;
    temporaryFiles.writeSync(path, bytes);
    const args = { paths: [path], mimeTypes: [await mimeTypeOf(path)] };
    return shareSheet.shareFiles(args, saveName === undefined ? undefined : [saveName]);
  }
}

/** A plain file name: the file must land in the temporary directory itself. */
function checkFileName(fileName: string): void {
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\]/.test(fileName)) {
    throw new RangeError(`Not a plain file name: ${JSON.stringify(fileName)}`);
  }
}
