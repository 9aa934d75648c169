import { hasControlCharacter } from './file-paths';
import { SocketException } from './network-exceptions';

/** Files packed with the app, such as "downloaded_assets/<gallery>/file_<digits>.jpg". */
export interface PackedFiles {
  /** The file's bytes. Rejects asset paths that would leave the bundle. */
  load(assetPath: string): Promise<Uint8Array>;
}

/**
 * Throws unless `assetPath` is a plain relative path inside the bundle: not empty, not absolute,
 * no "." or ".." segment (nor ".." anywhere), no empty segment, no backslash, no scheme
 * (":"), query ("?"), fragment ("#"), percent escape ("%", which URLs would decode into
 * "..") or control character.
 */
export function checkAssetPath(assetPath: string): void {
  const invalid =
    assetPath === '' ||
    assetPath.startsWith('/') ||
    assetPath.includes('..') ||
    /[\\:?#%]/.test(assetPath) ||
    hasControlCharacter(assetPath) ||
    assetPath.split('/').some((segment) => segment === '' || segment === '.');
  if (invalid) throw new RangeError(`Invalid asset path: ${JSON.stringify(assetPath)}`);
}

export interface FetchPackedFilesOptions {
  /** The app's base URL; defaults to Vite's BASE_URL resolved against the page. */
  readonly baseUrl?: string;
  readonly fetch?: typeof fetch;
}

/**
 * Loads packed files from the app's own origin: the browser's server, or Capacitor's local
 * server inside the phone app (so the same code serves both). A request that cannot be made
 * is a network failure (SocketException); a missing file is a general error. A dev server's
 * HTML fallback page for an unknown path counts as missing.
 */
export class FetchPackedFiles implements PackedFiles {
  private readonly baseUrl: string;
  private readonly fetch: typeof fetch;

  constructor(options: FetchPackedFilesOptions = {}) {
    this.baseUrl = options.baseUrl ?? new URL(import.meta.env.BASE_URL, window.location.href).href;
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async load(assetPath: string): Promise<Uint8Array> {
    checkAssetPath(assetPath);
    const url = new URL(assetPath, this.baseUrl).href;
    let response: Response;
    try {
      response = await this.fetch(url);
    } catch (error) {
      throw new SocketException(`Unable to load asset: ${assetPath} (${String(error)})`);
    }
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || type.startsWith('text/html')) {
      throw new Error(`Unable to load asset: ${assetPath} (status ${response.status})`);
    }
    return new Uint8Array(await response.arrayBuffer());
  }
}
