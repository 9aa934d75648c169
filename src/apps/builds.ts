import { existsSync, readFileSync } from 'node:fs';
import type { AppIdentity } from '@framework';
import { appFileOf, appNames } from '../../scripts/app-choice.mjs';
import { type AppFolder, identityOf } from '../app-kit/app-folder.ts';

/** What the build needs of an app before its content loads: who it is and its settings' defaults. */
export interface AppBuild {
  readonly identity: AppIdentity;
  /** Defaults of the app's build-time settings (`VITE_…` variables). */
  readonly settingDefaults: Readonly<Record<string, string>>;
  /** Whether the app is only a folder of data, built by the app kit (it has no index.ts of its own). */
  readonly folderOnly: boolean;
  /** Whether it has the rate prompt (a folder-only app's code for it is left out otherwise). */
  readonly ratePrompt: boolean;
}

function buildOf(app: string): AppBuild {
  // Paths from app-choice, not import.meta: the phone tools load this file as CommonJS.
  const folder: AppFolder = JSON.parse(readFileSync(appFileOf(app, 'app.json'), 'utf8'));
  return {
    identity: identityOf(folder),
    settingDefaults: folder.settingDefaults,
    folderOnly: !existsSync(appFileOf(app, 'index.ts')),
    ratePrompt: folder.blocks?.ratePrompt === true,
  };
}

/**
 * Every app by its folder name under src/apps (the APP setting), found by its app.json: the build,
 * the web-app manifest and the phone projects read it. A new folder is a new app; nothing lists it.
 */
export const appBuilds: Readonly<Record<string, AppBuild>> = Object.fromEntries(
  appNames().map((app) => [app, buildOf(app)]),
);

/** The build's constants for the kit's module of a folder-only app: which blocks' code to keep. */
export function folderAppDefines(build: Pick<AppBuild, 'ratePrompt'>): Record<string, string> {
  return { __FOLDER_APP_RATE_PROMPT__: JSON.stringify(build.ratePrompt) };
}
