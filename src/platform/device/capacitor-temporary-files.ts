/*
 * Stores the app's short-lived files on the phone and lets other code wait until a file is
 * written. Paths are made relative to the cache directory, so directory() must have answered
 * first: the asynchronous methods await it themselves, while writeSync relies on an earlier call.
 * Creates, writes and deletes then join one promise chain per path, and reads wait for that chain.
 * Writes are also kept in a second map, which tells whenWritten of a failure that the chain itself
 * swallows.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { log } from '@toolkit';
import { base64ToBytes, bytesToBase64 } from './base64';
import {
  relativeTemporaryPath,
  TEMPORARY_DIRECTORY_UNAVAILABLE,
  type TemporaryFiles,
} from './temporary-files';

/**
 * Temporary files in the app's cache directory through @capacitor/filesystem. The directory is
 * answered as a plain file-system path (as the native wallpaper side expects its "url").
 * Operations on one path run one after another, in the order they were asked for.
 */
export class CapacitorTemporaryFiles implements TemporaryFiles {
  private knownDirectory: string | undefined;
  /** The last operation queued per path (never rejects; the queue goes on after failures). */
  private readonly queues = new Map<string, Promise<void>>();
  /** The last write per path, rejecting when it failed; `whenWritten` waits for it. */
  private readonly lastWrites = new Map<string, Promise<void>>();

  async directory(): Promise<string> {
    if (this.knownDirectory !== undefined) return this.knownDirectory;
    try {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      const path = decodeURIComponent(new URL(uri).pathname).replace(/\/+$/, '');
      if (path === '') throw new Error('empty cache path');
      this.knownDirectory = path;
      return path;
    } catch {
      throw new Error(TEMPORARY_DIRECTORY_UNAVAILABLE);
    }
  }

  async create(path: string): Promise<void> {
    const relative = relativeTemporaryPath(await this.directory(), path);
    await this.enqueue(path, async () => {
      try {
        await Filesystem.stat({ path: relative, directory: Directory.Cache });
      } catch {
        // Reached only when stat fails, so a file that already exists keeps its content.
        await Filesystem.writeFile({ path: relative, directory: Directory.Cache, data: '', recursive: true });
      }
    });
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const relative = relativeTemporaryPath(await this.directory(), path);
    await this.enqueueWrite(path, relative, bytes.slice());
  }

  writeSync(path: string, bytes: Uint8Array): void {
    if (this.knownDirectory === undefined) {
      throw new Error('writeSync needs directory() to have answered first');
    }
    const relative = relativeTemporaryPath(this.knownDirectory, path);
    // The copy is taken before this method returns, so the caller may reuse its buffer while the
    // write is still queued.
    this.enqueueWrite(path, relative, bytes.slice()).catch((error: unknown) => {
      log.device(`Temporary file could not be written: ${String(error)}`);
    });
  }

  async read(path: string): Promise<Uint8Array> {
    const relative = relativeTemporaryPath(await this.directory(), path);
    await this.queues.get(path);
    const { data } = await Filesystem.readFile({ path: relative, directory: Directory.Cache });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async delete(path: string): Promise<void> {
    const relative = relativeTemporaryPath(await this.directory(), path);
    await this.enqueue(path, () => Filesystem.deleteFile({ path: relative, directory: Directory.Cache }));
  }

  async whenWritten(path: string): Promise<void> {
    await this.lastWrites.get(path);
  }

  private enqueueWrite(path: string, relative: string, bytes: Uint8Array): Promise<void> {
    const written = this.enqueue(path, async () => {
      await Filesystem.writeFile({
        path: relative,
        directory: Directory.Cache,
        data: bytesToBase64(bytes),
        recursive: true,
      });
    });
    this.lastWrites.set(path, written);
    // Only a successful write is forgotten. A failed one stays until the next write to the path,
    // so a later whenWritten still rejects; the empty handler keeps this side branch from raising
    // an unhandled rejection.
    written.then(
      () => this.forgetWrite(path, written),
      () => undefined,
    );
    return written;
  }

  private forgetWrite(path: string, written: Promise<void>): void {
    if (this.lastWrites.get(path) === written) this.lastWrites.delete(path);
  }

  private enqueue(path: string, operation: () => Promise<unknown>): Promise<void> {
    const previous = this.queues.get(path) ?? Promise.resolve();
    const result = previous.then(async () => {
      await operation();
    });
    const settled = result.catch(() => undefined);
    this.queues.set(path, settled);
    settled.then(() => {
      // A later operation may have become the tail by now; removing its entry would let the next
      // one start beside it.
      if (this.queues.get(path) === settled) this.queues.delete(path);
    });
    return result;
  }
}
