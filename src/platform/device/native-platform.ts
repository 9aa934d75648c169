import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS app; false in a browser. Only the app uses it to pick implementations. */
export function runsOnNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
