// The content module of an app that is only a folder of data (no index.ts of its own): the build
// points `@app` here and `@app-folder/` at the chosen app's folder.
import folder from '@app-folder/app.json';
import plan from '@app-folder/picture-plan.json';
import type { AppFolder, PicturePlan, PictureWords } from './app-folder';
import { kitContent } from './kit-content';

/** Whether the chosen folder has the rate prompt: set by the build, so the code of a block it lacks is left out. */
declare const __FOLDER_APP_RATE_PROMPT__: boolean;

export const content = kitContent(folder as AppFolder, plan as PicturePlan, {
  loadWords: () => import('@app-folder/picture-words.json').then((module) => module.default as PictureWords),
  ...(__FOLDER_APP_RATE_PROMPT__ ? { loadRatePrompt: () => import('@framework/rate-app') } : {}),
});
