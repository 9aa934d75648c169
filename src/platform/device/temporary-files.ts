import { hasControlCharacter } from './file-paths';

/** The message of the failure when no temporary directory can be had. */
export const TEMPORARY_DIRECTORY_UNAVAILABLE = 'Unable to get temporary directory';

/**
 * The app's temporary directory and its files. Every path must lie inside the
 * directory that `directory()` answers; other paths are rejected.
 */
export interface TemporaryFiles {
  /** The directory's path; fails with TEMPORARY_DIRECTORY_UNAVAILABLE when there is none. */
  directory(): Promise<string>;
  /** Creates an empty file; nothing happens when it exists. */
  create(path: string): Promise<void>;
  /** Creates or truncates the file and writes the bytes. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Creates or truncates the file and writes the bytes, synchronously for the caller. Where the
   * device only writes asynchronously, the bytes are kept and written in the background;
   * `read` and `whenWritten` wait for them. Needs `directory()` to have answered before.
   */
  writeSync(path: string, bytes: Uint8Array): void;
  read(path: string): Promise<Uint8Array>;
  delete(path: string): Promise<void>;
  /**
   * Completes when every write begun on the path has reached storage; fails when the last of
   * them failed. Services that hand the path on (share sheet, wallpaper) wait for it.
   */
  whenWritten(path: string): Promise<void>;
}

/**
 * The path relative to the directory, or a thrown Error when it is not inside: it must start
 * with the directory and a "/", and have no empty, "." or ".." segment, no backslash and no control character.
 */
export function relativeTemporaryPath(directory: string, path: string): string {
  const prefix = directory.endsWith('/') ? directory : `${directory}/`;
  const relative = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  const inside =
    relative !== '' &&
    !relative.includes('\\') &&
    !hasControlCharacter(relative) &&
    relative.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
  if (!inside) throw new RangeError(`Not a path inside the temporary directory: ${JSON.stringify(path)}`);
  return relative;
}
