import type { PictureDecoder } from '../../../src/platform/device/picture-decoder';
import { faultSwitches } from '../fault';

/** Takes every picture, unless its `check` switch is set to fail; records what it was given. */
export class FakePictureDecoder implements PictureDecoder {
  readonly checked: Uint8Array[] = [];
  readonly faults = faultSwitches('check');

  check(bytes: Uint8Array): Promise<void> {
    this.checked.push(bytes);
    return this.faults.check.run(() => undefined);
  }
}
