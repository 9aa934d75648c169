import type { ShareFilesArgs, ShareSheet } from './share-sheet';

/** Records every call; fails with `failWith` when set. */
export class FakeShareSheet implements ShareSheet {
  failWith: Error | undefined;
  readonly calls: ShareFilesArgs[] = [];

  async shareFiles(args: ShareFilesArgs): Promise<void> {
    this.calls.push({ paths: [...args.paths], mimeTypes: [...args.mimeTypes] });
    if (this.failWith !== undefined) throw this.failWith;
  }
}
