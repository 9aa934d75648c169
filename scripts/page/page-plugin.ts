import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import type { Plugin } from 'vite';
import type { AppBuild } from '../../src/apps/builds.ts';

/** The page's one inline script: it holds taps on the prerendered first screen for the app. */
export const earlyTapsScript = readFileSync(
  fileURLToPath(new URL('../../src/framework/create-app/capture-early-taps.js', import.meta.url)),
  'utf8',
);

/** A colour of the app's scheme (0xAARRGGBB) as CSS. */
export const cssColor = (value: number) => `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The page's title, description and theme colour come from the chosen app's identity, and so does
 * the background painted before the first screen; the inline script that holds early taps comes
 * before that screen's markup.
 */
export function pagePlugin({ identity }: AppBuild): Plugin {
  const values: Record<string, string> = {
    '%APP_TITLE%': identity.appTitle,
    '%APP_DESCRIPTION%': identity.description,
    '%THEME_COLOR%': cssColor(identity.colorScheme.surface),
  };
  const background = cssColor(identity.colorScheme.background);
  return {
    name: 'app-page',
    transformIndexHtml: (html) => ({
      html: html.replace(/%[A-Z_]+%/g, (key) => values[key] ?? key),
      tags: [
        { tag: 'style', children: `html, body, #root { background: ${background}; }`, injectTo: 'head' },
        { tag: 'script', children: earlyTapsScript, injectTo: 'head' },
      ],
    }),
  };
}
