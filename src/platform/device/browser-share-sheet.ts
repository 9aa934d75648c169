import { type SaveDownload, saveDownload } from './browser-download';
import { baseName } from './file-paths';
import { checkShareArgs, type ShareFilesArgs, type ShareOutcome, type ShareSheet } from './share-sheet';
import type { TemporaryFiles } from './temporary-files';

/** The part of `navigator` the share sheet uses (the Web Share API, level 2). */
export interface WebShareNavigator {
  share?: (data: { files: File[] }) => Promise<void>;
  canShare?: (data: { files: File[] }) => boolean;
}

function isDomError(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

/**
 * The browser's share sheet (Capacitor's web share drops files, so this one is ours). The files
 * are read from the temporary files. Where `navigator.canShare({ files })` says yes they go to
 * the Web Share API; the user's cancel (AbortError) is a normal end. Otherwise, and when the
 * browser refuses the share for want of a user gesture (NotAllowedError, which can happen after
 * the bytes took long to load), each file is saved as a download under its save name.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly files: TemporaryFiles,
    private readonly navigator: WebShareNavigator = globalThis.navigator,
    private readonly download: SaveDownload = saveDownload,
  ) {}

  async shareFiles(args: ShareFilesArgs, saveNames?: readonly string[]): Promise<ShareOutcome> {
    checkShareArgs(args);
    const files = await Promise.all(
      args.paths.map(async (path, index) => {
        await this.files.whenWritten(path);
        const bytes = await this.files.read(path);
        return new File([bytes.slice()], baseName(path), { type: args.mimeTypes[index] });
      }),
    );
    const { share, canShare } = this.navigator;
    if (share !== undefined && canShare?.call(this.navigator, { files })) {
      try {
        await share.call(this.navigator, { files });
        return 'offered';
      } catch (error) {
        if (isDomError(error, 'AbortError')) return 'offered';
        if (!isDomError(error, 'NotAllowedError')) throw error;
      }
    }
    for (const [index, file] of files.entries()) this.download(file, saveNames?.[index] || file.name);
    return 'saved';
  }
}
