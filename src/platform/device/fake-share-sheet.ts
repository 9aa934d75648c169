/*
 * Replaces the share sheet in tests, keeping the arguments of each call and answering as the test
 * has set.
 */
import { faultSwitches } from './fault';
import type { ShareFilesArgs, ShareOutcome, ShareSheet } from './share-sheet';

/** Records every call; answers `answer`, or fails with `failWith` when set. */
export class FakeShareSheet implements ShareSheet {
  failWith: Error | undefined;
  answer: ShareOutcome = 'offered';
  readonly calls: ShareFilesArgs[] = [];
  readonly saveNames: (readonly string[] | undefined)[] = [];
  readonly faults = faultSwitches('shareFiles');

  shareFiles(args: ShareFilesArgs, saveNames?: readonly string[]): Promise<ShareOutcome> {
    // Recorded before the fault switch runs, so failed calls are listed too; the copies keep later
    // changes to the arrays out.
    this.calls.push({ paths: [...args.paths], mimeTypes: [...args.mimeTypes] });
    this.saveNames.push(saveNames);
    return this.faults.shareFiles.run(() => {
      if (this.failWith !== undefined) throw this.failWith;
      return this.answer;
    });
  }
}
