import { checkAssetPath, type PackedFiles } from '../../../src/platform/device/packed-files';
import { faultSwitches } from '../fault';

/** Packed files from a map; unknown paths answer `defaultBytes` when set, else fail. */
export class FakePackedFiles implements PackedFiles {
  readonly files = new Map<string, Uint8Array>();
  defaultBytes: Uint8Array | undefined;
  /** Every load fails with this error (for example a SocketException). */
  failWith: Error | undefined;
  readonly loads: string[] = [];
  readonly faults = faultSwitches('load');

  load(assetPath: string): Promise<Uint8Array> {
    this.loads.push(assetPath);
    return this.faults.load.run(() => {
      checkAssetPath(assetPath);
      if (this.failWith !== undefined) throw this.failWith;
      const bytes = this.files.get(assetPath) ?? this.defaultBytes;
      if (bytes === undefined) throw new Error(`Unable to load asset: ${assetPath}`);
      return bytes.slice();
    });
  }
}
