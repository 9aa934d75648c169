/*
 * Wraps the in-memory temporary files so that each operation is noted in `calls`, then checked for
 * failure, then passed to the base class. The asynchronous operations do the last two steps inside
 * their fault switch, so the switch decides whether and when the files are touched. A `fail…` flag
 * stays in force until the test clears it.
 */
import { MemoryTemporaryFiles } from '../../../src/platform/device/memory-temporary-files';
import { TEMPORARY_DIRECTORY_UNAVAILABLE } from '../../../src/platform/device/temporary-files';
import { faultSwitches } from '../fault';

export type TemporaryFileOperation = 'directory' | 'create' | 'write' | 'writeSync' | 'read' | 'delete';

/**
 * In-memory temporary files that record their calls and can be told to fail. The asynchronous
 * operations also have fault switches; `writeSync` answers at once, so only `failWrite` reaches it.
 */
export class FakeTemporaryFiles extends MemoryTemporaryFiles {
  /** `directory()` fails with "Unable to get temporary directory". */
  failDirectory = false;
  failCreate = false;
  /** Both `write` and `writeSync` fail. */
  failWrite = false;
  failRead = false;
  failDelete = false;
  /**
   * Shows attempts in call order, failed ones included. `path` is absent for `directory`, which
   * takes none.
   */
  readonly calls: { readonly operation: TemporaryFileOperation; readonly path?: string }[] = [];
  readonly faults = faultSwitches('directory', 'create', 'write', 'read', 'delete');

  override directory(): Promise<string> {
    this.calls.push({ operation: 'directory' });
    return this.faults.directory.run(() => {
      if (this.failDirectory) throw new Error(TEMPORARY_DIRECTORY_UNAVAILABLE);
      return super.directory();
    });
  }

  override create(path: string): Promise<void> {
    this.calls.push({ operation: 'create', path });
    return this.faults.create.run(() => {
      failIf(this.failCreate, 'create', path);
      return super.create(path);
    });
  }

  override write(path: string, bytes: Uint8Array): Promise<void> {
    this.calls.push({ operation: 'write', path });
    // The base write runs inside the answer: under 'hang' or 'reject' nothing is stored, and under
    // 'late' the bytes are stored at release, with `failWrite` read at that moment too.
    return this.faults.write.run(() => {
      failIf(this.failWrite, 'write', path);
      return super.write(path, bytes);
    });
  }

  override writeSync(path: string, bytes: Uint8Array): void {
    this.calls.push({ operation: 'writeSync', path });
    // Throws straight to the caller, whereas the same check inside `run` becomes a rejected
    // promise.
    failIf(this.failWrite, 'writeSync', path);
    super.writeSync(path, bytes);
  }

  override read(path: string): Promise<Uint8Array> {
    this.calls.push({ operation: 'read', path });
    return this.faults.read.run(() => {
      failIf(this.failRead, 'read', path);
      return super.read(path);
    });
  }

  override delete(path: string): Promise<void> {
    this.calls.push({ operation: 'delete', path });
    return this.faults.delete.run(() => {
      failIf(this.failDelete, 'delete', path);
      return super.delete(path);
    });
  }
}

/**
 * Names the operation and path in the message: a failing write to `a.jpg` gives "Fake temporary
 * file failure: write a.jpg".
 */
function failIf(fail: boolean, operation: TemporaryFileOperation, path: string): void {
  if (fail) throw new Error(`Fake temporary file failure: ${operation} ${path}`);
}
