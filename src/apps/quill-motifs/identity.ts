import type { AppIdentity } from '@framework';
import { colorScheme } from './color-scheme.ts';

/** Who the app is: the app model, the manifest, the page and the phone projects take it from here. */
export const identity: AppIdentity = {
  appTitle: 'Quill Motifs',
  description: 'Phone wallpapers to browse, crop and set.',
  packageName: 'pelmora.quill.motifs',
  appVersion: '6.0.0',
  versionCode: 3001,
  colorScheme,
};
