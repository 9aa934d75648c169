/*
 * Adds call recording and switchable failures to the in-memory temporary files. Each override
 * first notes the call, then throws if its flag is set, and otherwise passes the work to the base
 * class. The flags are read at every call, so a test can turn a failure on and off midway.
 */
import { MemoryTemporaryFiles } from './memory-temporary-files';
import { TEMPORARY_DIRECTORY_UNAVAILABLE } from './temporary-files';

export type TemporaryFileOperation = 'directory' | 'create' | 'write' | 'writeSync' | 'read' | 'delete';

/** In-memory temporary files that record their calls and can be told to fail. */
export class FakeTemporaryFiles extends MemoryTemporaryFiles {
  /** `directory()` fails with "Unable to get temporary directory". */
  failDirectory = false;
  failCreate = false;
  /** Both `write` and `writeSync` fail. */
  failWrite = false;
  failRead = false;
  failDelete = false;
  readonly calls: { readonly operation: TemporaryFileOperation; readonly path?: string }[] = [];

  override async directory(): Promise<string> {
    this.calls.push({ operation: 'directory' });
    if (this.failDirectory) throw new Error(TEMPORARY_DIRECTORY_UNAVAILABLE);
    return super.directory();
  }

  override async create(path: string): Promise<void> {
    this.record('create', path, this.failCreate);
    return super.create(path);
  }

  override async write(path: string, bytes: Uint8Array): Promise<void> {
    this.record('write', path, this.failWrite);
    return super.write(path, bytes);
  }

  override writeSync(path: string, bytes: Uint8Array): void {
    // Not asynchronous, so a set flag throws straight at the caller, where the other methods
    // reject their promise.
    this.record('writeSync', path, this.failWrite);
    super.writeSync(path, bytes);
  }

  override async read(path: string): Promise<Uint8Array> {
    this.record('read', path, this.failRead);
    return super.read(path);
  }

  override async delete(path: string): Promise<void> {
    this.record('delete', path, this.failDelete);
    return super.delete(path);
  }

  private record(operation: TemporaryFileOperation, path: string, fail: boolean): void {
    // Noted before the possible throw, so failed attempts appear in "calls" as well, while the
    // base class never sees them and its files stay unchanged.
    this.calls.push({ operation, path });
    if (fail) throw new Error(`Fake temporary file failure: ${operation} ${path}`);
  }
}
