// The search words of an app's pictures, from its picture plan: a generated picture's motif words,
// its palette's name, its palette's main colours by name and whether it is light or dark; a picture
// made from a file, the words of its folder's and its file's names. The picture script writes them
// to src/apps/<app>/picture-words.json (keyed by asset path), which the app's configuration reads;
// the same plan always gives the same words.
import { hex } from './lib/color.mjs';
import * as aurora from './motifs/aurora.mjs';
import * as bokeh from './motifs/bokeh.mjs';
import * as clouds from './motifs/clouds.mjs';
import * as contours from './motifs/contours.mjs';
import * as lowpoly from './motifs/lowpoly.mjs';
import * as marble from './motifs/marble.mjs';
import * as mountains from './motifs/mountains.mjs';
import { assetPath } from './plan.mjs';

const MODULES = { aurora, bokeh, clouds, contours, lowpoly, marble, mountains };

/** How many colour names a picture carries: the palette's most frequent ones. */
const MAIN_COLOURS = 3;

/** Hue ranges (degrees, upper bound excluded) and their names. */
const HUES = [
  [15, 'red'],
  [42, 'orange'],
  [68, 'yellow'],
  [165, 'green'],
  [195, 'teal'],
  [255, 'blue'],
  [290, 'purple'],
  [345, 'pink'],
  [360, 'red'],
];

/** Hue (0-360), saturation and lightness (0-1) of an sRGB colour. */
function hsl([r, g, b]) {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  if (chroma === 0) return { hue: 0, saturation: 0, lightness };
  const saturation = chroma / (1 - Math.abs(2 * lightness - 1));
  let hue;
  if (max === r) hue = ((g - b) / chroma + 6) % 6;
  else if (max === g) hue = (b - r) / chroma + 2;
  else hue = (r - g) / chroma + 4;
  return { hue: hue * 60, saturation, lightness };
}

/** A colour's everyday name: black, white and grey for the nearly colourless, else its hue's. */
export function colourName(code) {
  const { hue, saturation, lightness } = hsl(hex(code));
  if (lightness < 0.08) return 'black';
  if (lightness > 0.9) return 'white';
  if (saturation < 0.12) return 'grey';
  return HUES.find(([end]) => hue < end)[1];
}

/** Every "#rrggbb" colour of a palette, wherever it sits in the palette's fields. */
function coloursOf(value) {
  if (typeof value === 'string') return /^#[0-9a-f]{6}$/i.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(coloursOf);
  if (value && typeof value === 'object') return Object.values(value).flatMap(coloursOf);
  return [];
}

/** The palette's most frequent colour names (first seen first among equals) and light or dark. */
function colourWords(palette) {
  const colours = coloursOf(palette);
  const counts = new Map();
  for (const code of colours) {
    const name = colourName(code);
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  const main = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, MAIN_COLOURS)
    .map(([name]) => name);
  const lightness = colours.reduce((sum, code) => sum + hsl(hex(code)).lightness, 0) / colours.length;
  return [...main, lightness >= 0.5 ? 'light' : 'dark'];
}

/** Joining words of palette names ("gold on navy", "white and gold"), which tell nothing alone. */
const JOINERS = new Set(['on', 'and', 'of']);

/** Lower-case words, each once, in order of first appearance, without joining words. */
function distinct(words) {
  return [...new Set(words.map((word) => word.toLowerCase()))].filter((word) => !JOINERS.has(word));
}

/** The words of one gallery picture: its motif's, its palette's name, its main colours, light or dark. */
export function wordsOf(motif, variant) {
  const module = MODULES[motif];
  if (!module) throw new Error(`No motif "${motif}"`);
  const palette = module.palettes[variant % module.palettes.length];
  return distinct([...module.WORDS, ...palette.name.split(/\s+/), ...colourWords(palette)]);
}

/** The words of a picture file's folder and name ("pictures/sea-shore/01.jpg": "sea", "shore"). */
export function fileWords(path) {
  const [folder = '', file = ''] = path.split(/[\\/]/).slice(-2);
  const name = file.replace(/\.[^.]*$/, '');
  return distinct(`${folder} ${name}`.split(/[^\p{L}\p{N}]+/u).filter((word) => /\p{L}/u.test(word)));
}

/** Asset path to words, for every gallery picture of the plan (covers stand for galleries, not pictures). */
export function pictureWords({ galleries }) {
  const words = {};
  for (const gallery of galleries) {
    gallery.pictures.forEach((number, position) => {
      words[assetPath(gallery.route, number)] = gallery.files
        ? fileWords(gallery.files[position])
        : wordsOf(gallery.motif, position);
    });
  }
  return words;
}

/** The words file's text for a plan, as the picture script writes it. */
export function pictureWordsText(plan) {
  return `${JSON.stringify(pictureWords(plan), null, 2)}\n`;
}
