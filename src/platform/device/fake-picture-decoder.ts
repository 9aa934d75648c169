import { faultSwitches } from './fault';
import type { PictureDecoder } from './picture-decoder';

/** Takes every picture, unless its `check` switch is set to fail; records what it was given. */
export class FakePictureDecoder implements PictureDecoder {
  readonly checked: Uint8Array[] = [];
  readonly faults = faultSwitches('check');

  check(bytes: Uint8Array): Promise<void> {
    this.checked.push(bytes);
    return this.faults.check.run(() => undefined);
  }
}
