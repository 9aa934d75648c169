import { relativeTemporaryPath, type TemporaryFiles } from './temporary-files';

/** The browser's temporary directory: files kept in memory for the life of the page. */
export const BROWSER_TEMPORARY_DIRECTORY = '/tmp';

/**
 * Temporary files held in memory (browser). The wallpaper and share services of the browser
 * read the bytes back from here. Reads and writes copy, so callers cannot alter stored bytes.
 */
export class MemoryTemporaryFiles implements TemporaryFiles {
  private readonly files = new Map<string, Uint8Array>();

  constructor(private readonly path: string = BROWSER_TEMPORARY_DIRECTORY) {}

  async directory(): Promise<string> {
    return this.path;
  }

  async create(path: string): Promise<void> {
    const key = this.check(path);
    if (!this.files.has(key)) this.files.set(key, new Uint8Array(0));
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(this.check(path), bytes.slice());
  }

  writeSync(path: string, bytes: Uint8Array): void {
    this.files.set(this.check(path), bytes.slice());
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(this.check(path));
    if (bytes === undefined) throw new Error(`No such file: ${path}`);
    return bytes.slice();
  }

  async delete(path: string): Promise<void> {
    if (!this.files.delete(this.check(path))) throw new Error(`No such file: ${path}`);
  }

  async whenWritten(): Promise<void> {}

  /** Whether the file exists (for tests and the fake). */
  exists(path: string): boolean {
    return this.files.has(path);
  }

  private check(path: string): string {
    relativeTemporaryPath(this.path, path);
    return path;
  }
}
