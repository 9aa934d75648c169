// Refreshes the chosen app's phone projects from its build (run with Node 22 or later, which also
// reads the apps' TypeScript modules): adds a platform's project when it is missing, runs
// Capacitor's sync, then writes the native settings, launcher icons and splash screens.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { appBuilds } from '../../src/apps/builds.ts';
import { chosenApp, outDirOf, publicDirOf } from '../app-choice.mjs';
import { phoneSettingsOf, writeNativeSettings } from './native-settings.mjs';
import { makePhoneAssets } from './phone-assets.mjs';
import { phoneProjectsOf, root } from './phone-projects.mjs';

const app = chosenApp();
const build = appBuilds[app];
const projects = phoneProjectsOf(app);

if (!existsSync(join(root, outDirOf(app), 'index.html'))) {
  throw new Error(`${outDirOf(app)}/ has no build of ${app}: build it first (npm run phone does)`);
}

function cap(...args) {
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor'), ...args],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, APP: app },
    },
  );
  if (result.status !== 0) throw new Error(`cap ${args.join(' ')} failed`);
}

for (const platform of ['android', 'ios']) {
  if (!existsSync(projects[platform])) cap('add', platform);
}
cap('sync');
writeNativeSettings({ identity: build.identity, settings: phoneSettingsOf(app, build), ...projects });
await makePhoneAssets({
  icons: join(root, publicDirOf(app), 'icons'),
  colorScheme: build.identity.colorScheme,
  ...projects,
});
console.log(`phone projects of ${app}: ${projects.android}, ${projects.ios}`);
