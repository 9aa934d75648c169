import type { CapacitorConfig } from '@capacitor/cli';
import { chosenApp, outDirOf } from './scripts/app-choice.mjs';
import { appBuilds } from './src/apps/builds.ts';

// The phone projects of the app chosen by the APP setting (Quill Motifs by default).
const app = chosenApp();
const build = appBuilds[app];
if (!build) throw new Error(`APP=${app}: no app.json in src/apps/${app}`);

const config: CapacitorConfig = {
  appId: build.identity.packageName,
  appName: build.identity.appTitle,
  webDir: outDirOf(app),
};

export default config;
