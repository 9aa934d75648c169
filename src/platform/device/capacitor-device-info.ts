import { Device } from '@capacitor/device';
import type { DeviceInfo } from './device-info';

/**
 * iOS has no API level. It answers the level of Android 14, above the ads' minimum of 20: every
 * iOS version the app supports runs the ads. The same stands for an Android device that does
 * not report its level.
 */
export const IOS_API_LEVEL = 34;

/** Reads Device.getInfo once and keeps the answer. */
export class CapacitorDeviceInfo implements DeviceInfo {
  private level: Promise<number> | undefined;

  apiLevel(): Promise<number> {
    this.level ??= Device.getInfo().then((info) =>
      info.platform === 'android' && info.androidSDKVersion !== undefined
        ? info.androidSDKVersion
        : IOS_API_LEVEL,
    );
    this.level.catch(() => {
      this.level = undefined;
    });
    return this.level;
  }
}
