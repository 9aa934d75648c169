import { BROWSER_API_LEVEL } from '../../../src/platform/device/browser-device-info';
import type { DeviceInfo } from '../../../src/platform/device/device-info';

export class FakeDeviceInfo implements DeviceInfo {
  /** The API level answered (an Error makes the read fail with it). */
  level: number | Error = BROWSER_API_LEVEL;
  calls = 0;

  async apiLevel(): Promise<number> {
    this.calls += 1;
    if (this.level instanceof Error) throw this.level;
    return this.level;
  }
}
