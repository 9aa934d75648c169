import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import type { Plugin } from 'vite';
import type { AppBuild } from '../../src/apps/builds.ts';

const inlineScript = (name: string) =>
  readFileSync(fileURLToPath(new URL(`../../src/framework/create-app/${name}`, import.meta.url)), 'utf8');

/**
 * The page's inline scripts: one holds taps on the prerendered first screen for the app, the other
 * starts the app's script once the page has loaded.
 */
export const inlineScripts = [inlineScript('capture-early-taps.js'), inlineScript('start-after-load.js')];

/** A colour of the app's scheme (0xAARRGGBB) as CSS. */
export const cssColor = (value: number) => `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The page's title, description and theme colour come from the chosen app's identity, and so does
 * the background painted before the first screen; the inline scripts come before that screen's
 * markup.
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
        ...inlineScripts.map((children) => ({ tag: 'script', children, injectTo: 'head' as const })),
      ],
    }),
  };
}
