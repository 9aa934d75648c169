// The app's store screenshots: what each one shows, at which window size. The web-app manifest
// lists them (an install sheet shows the narrow one on phones, the wide one on computers) and the
// README shows them; `npm run screenshots` makes them from the built app.

/** Where the screenshots live, committed: the build copies them, the README shows them from here. */
export const SCREENSHOT_DIR = 'public/screenshots';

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
    label: 'A gallery of fifteen wallpapers on a wide screen',
    viewport: { width: 1280, height: 800 },
    scale: 1,
    screen: 'gallery',
  },
];

/** The manifest's entries for the screenshots, with their sizes in pixels. */
export function manifestScreenshots() {
  return SHOTS.map((shot) => ({
    src: `screenshots/${shot.file}`,
    sizes: `${shot.viewport.width * shot.scale}x${shot.viewport.height * shot.scale}`,
    type: 'image/jpeg',
    form_factor: shot.formFactor,
    label: shot.label,
  }));
}
