/** The "shareFiles" call's argument map: one MIME type per path. */
export interface ShareFilesArgs {
  readonly paths: readonly string[];
  readonly mimeTypes: readonly string[];
}

/** The device's share sheet: completes when the sheet has taken the files. */
export interface ShareSheet {
  shareFiles(args: ShareFilesArgs): Promise<void>;
}

export function checkShareArgs(args: ShareFilesArgs): void {
  if (args.paths.length !== args.mimeTypes.length) {
    throw new RangeError('shareFiles needs one MIME type per path');
  }
}
