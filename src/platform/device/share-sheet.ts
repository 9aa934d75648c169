/** The "shareFiles" call's argument map: one MIME type per path. */
export interface ShareFilesArgs {
  readonly paths: readonly string[];
  readonly mimeTypes: readonly string[];
}

/**
 * What became of the files: offered to the share sheet (taken or cancelled by the user), or,
 * where there is no share sheet, saved for the user (the browser's download).
 */
export type ShareOutcome = 'offered' | 'saved';

/** The device's share sheet: completes when the sheet has taken the files. */
export interface ShareSheet {
  /** `saveNames` name the copies when the files are saved instead, one per path. */
  shareFiles(args: ShareFilesArgs, saveNames?: readonly string[]): Promise<ShareOutcome>;
}

export function checkShareArgs(args: ShareFilesArgs): void {
  if (args.paths.length !== args.mimeTypes.length) {
    throw new RangeError('shareFiles needs one MIME type per path');
  }
}
