import { Share } from '@capacitor/share';
import { fileUri } from './file-paths';
import { checkShareArgs, type ShareFilesArgs, type ShareOutcome, type ShareSheet } from './share-sheet';
import type { TemporaryFiles } from './temporary-files';

/**
 * The phone's share sheet through @capacitor/share, given file URIs (the plugin finds the MIME
 * types itself). Waits for pending background writes of the files first. The plugin rejects
 * with "Share canceled" when the user closes the sheet: that is a normal end.
 */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly files: TemporaryFiles) {}

  async shareFiles(args: ShareFilesArgs): Promise<ShareOutcome> {
    checkShareArgs(args);
    await Promise.all(args.paths.map((path) => this.files.whenWritten(path)));
    try {
      await Share.share({ files: args.paths.map(fileUri) });
    } catch (error) {
      if (!/cancel/i.test(error instanceof Error ? error.message : String(error))) throw error;
    }
    return 'offered';
  }
}
