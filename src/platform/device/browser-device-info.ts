import type { DeviceInfo } from './device-info';

/**
 * A browser has no API level. It answers the level of Android 14, well above the ads' minimum
 * of 20, so the (simulated) ads run in the browser as they would on a current phone.
 */
export const BROWSER_API_LEVEL = 34;

export class BrowserDeviceInfo implements DeviceInfo {
  async apiLevel(): Promise<number> {
    return BROWSER_API_LEVEL;
  }
}
