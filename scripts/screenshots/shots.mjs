// The app's store screenshots: what each one shows, at which window size. The web-app manifest
// lists them (an install sheet shows the narrow one on phones, the wide one on computers) and the
// README shows them; `npm run screenshots` makes them from the built app.

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { publicDirOf } from '../app-choice.mjs';

/** Where an app's screenshots live, committed: its build copies them, the README shows them from here. */
export function screenshotDirOf(app) {
  return join(publicDirOf(app), 'screenshots');
}

export const SHOTS = [
  {
    file: 'phone.jpg',
    formFactor: 'narrow',
    label: 'The dashboard: one card per gallery',
    viewport: { width: 411, height: 866 },
    scale: 2,
    screen: 'dashboard',
  },
  {
    file: 'wide.jpg',
    formFactor: 'wide',
    label: 'A gallery of wallpapers on a wide screen',
    viewport: { width: 1280, height: 800 },
    scale: 1,
    screen: 'gallery',
  },
];

/** The manifest's entries for the screenshots an app has, with their sizes in pixels. */
export function manifestScreenshots(app) {
  return SHOTS.filter((shot) => existsSync(join(screenshotDirOf(app), shot.file))).map((shot) => ({
    src: `screenshots/${shot.file}`,
    sizes: `${shot.viewport.width * shot.scale}x${shot.viewport.height * shot.scale}`,
    type: 'image/jpeg',
    form_factor: shot.formFactor,
    label: shot.label,
  }));
}
