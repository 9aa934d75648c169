import type { CapacitorConfig } from '@capacitor/cli';
import { chosenApp, outDirOf } from './scripts/app-choice.mjs';
import { lightStatusBarIcons } from './scripts/phone/native-settings.mjs';
import { phoneProjectPaths } from './scripts/phone/phone-projects.mjs';
import { appBuilds } from './src/apps/builds.ts';

// The phone projects of the app chosen by the APP setting (Quill Motifs by default), each app in
// projects of its own.
const app = chosenApp();
const build = appBuilds[app];
if (!build) throw new Error(`APP=${app}: no app.json in src/apps/${app}`);

const config: CapacitorConfig = {
  appId: build.identity.packageName,
  appName: build.identity.appTitle,
  webDir: outDirOf(app),
  android: { path: phoneProjectPaths(app).android },
  ios: { path: phoneProjectPaths(app).ios },
  plugins: {
    // The app draws under the status bar (its page covers the screen and pads by the safe area);
    // the bar's icons are light over its dark app bars, dark over light ones.
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      style: lightStatusBarIcons(build.identity.colorScheme) ? 'DARK' : 'LIGHT',
    },
  },
};

export default config;
