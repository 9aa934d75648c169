/*
 * Notes each share request, then resolves or fails; no sheet is shown.
 */
import type { ShareFilesArgs, ShareSheet } from '../../../src/platform/device/share-sheet';
import { faultSwitches } from '../fault';

/** Records every call; fails with `failWith` when set. */
export class FakeShareSheet implements ShareSheet {
  failWith: Error | undefined;
  readonly calls: ShareFilesArgs[] = [];
  readonly faults = faultSwitches('shareFiles');

  shareFiles(args: ShareFilesArgs): Promise<void> {
    // Copies both lists, so a caller that changes its arrays afterwards doesn't alter the record.
    this.calls.push({ paths: [...args.paths], mimeTypes: [...args.mimeTypes] });
    return this.faults.shareFiles.run(() => {
      if (this.failWith !== undefined) throw this.failWith;
    });
  }
}
