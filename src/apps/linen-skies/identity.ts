import type { AppIdentity } from '@framework';
import { colorScheme } from './color-scheme.ts';

/** Who the app is: the app model, the manifest, the page and the phone projects take it from here. */
export const identity: AppIdentity = {
  appTitle: 'Linen Skies',
  description: 'Soft skies for your phone: browse, crop and set.',
  packageName: 'pelmora.linen.skies',
  appVersion: '1.0.0',
  versionCode: 1,
  colorScheme,
};
