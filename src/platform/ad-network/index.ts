// The ad network's public entry. Only an app with ads names it, in a module of its content loaded
// on demand, so other apps' builds carry none of its code.

import { runsOnNativePlatform } from '../device/native-platform';
import type { AdPlatform } from './ad-platform';
import { createSimulatedAdPlatform } from './ad-platforms';

/** The ad network with its consent services: AdMob's on phones, a simulation in the browser. */
export async function loadAdPlatform(): Promise<AdPlatform> {
  if (!runsOnNativePlatform()) return createSimulatedAdPlatform();
  return (await import('./admob-platform')).createAdmobAdPlatform();
}
