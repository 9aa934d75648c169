// Types for shots.mjs (read by the Vite config and the unit test).

export interface Shot {
  file: string;
  formFactor: 'narrow' | 'wide';
  label: string;
  viewport: { width: number; height: number };
  scale: number;
  screen: 'dashboard' | 'gallery';
}

export interface ManifestScreenshot {
  src: string;
  sizes: string;
  type: string;
  form_factor: 'narrow' | 'wide';
  label: string;
}

export const SCREENSHOT_DIR: string;
export const SHOTS: Shot[];
export function manifestScreenshots(): ManifestScreenshot[];
