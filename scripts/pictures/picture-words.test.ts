// @vitest-environment node
import { readFileSync } from 'node:fs';
import linenSkies from '../../src/apps/linen-skies/picture-plan.json';
import quillMotifs from '../../src/apps/quill-motifs/picture-plan.json';
import { colourName, fileWords, pictureWords, pictureWordsText, wordsOf } from './picture-words.mjs';

// Checks the picture words at two levels: the committed JSON files against what their plans give
// now, and the single steps on small examples. A change to a motif's words, a palette or the
// colour naming can therefore fail the first test until the files are written again.
describe('picture words', () => {
  it.each([
    ['quill-motifs', quillMotifs],
    ['linen-skies', linenSkies],
  ])('the committed words of %s are what its picture plan gives', (app, plan) => {
    const committed = readFileSync(
      new URL(`../../src/apps/${app}/picture-words.json`, import.meta.url),
      'utf8',
    );
    // Compares exact text, so key order, indentation and the final newline count too.
    expect(committed).toBe(pictureWordsText(plan));
  });

  it('gives every gallery picture its motif words, its palette name, main colours and light or dark', () => {
    const words = pictureWords(quillMotifs);
    // Words are keyed by asset path, so two pictures sharing a path would lower this count.
    expect(Object.keys(words)).toHaveLength(90);
    const first = words['downloaded_assets/photogallery_1618594202_06f7e341c9/file_1619534861322.jpg'];
    expect(first).toEqual(expect.arrayContaining(['mountain', 'sky', 'violet', 'dusk', 'dark']));
    // The two checks must differ, so a list with both words or neither fails.
    expect(Object.values(words).every((list) => list.includes('light') !== list.includes('dark'))).toBe(true);
  });

  it('follows the palette the picture script draws a position with, and leaves out joining words', () => {
    // Contours' first palette is "gold on navy": position 0 and the palette count later.
    expect(wordsOf('contours', 0)).toEqual(expect.arrayContaining(['contour', 'gold', 'navy', 'dark']));
    expect(wordsOf('contours', 0)).not.toContain('on');
    expect(wordsOf('bokeh', 1)).toEqual(expect.arrayContaining(['midnight', 'blue']));
  });

  it.each([
    ['pictures/sea-shore/01.jpg', ['sea', 'shore']],
    ['pictures/Night Sky/Moon over water.png', ['night', 'sky', 'moon', 'over', 'water']],
    ['pictures/2024/12.webp', []],
  ])('gives a picture made from %s the words of its folder and name', (path, expected) => {
    // Order counts here, and parts without a letter are dropped, so 2024/12 gives an empty list.
    expect(fileWords(path)).toEqual(expected);
  });

  it.each([
    ['#0a0a0a', 'black'],
    ['#f7f3e3', 'white'],
    ['#808080', 'grey'],
    ['#d94f6b', 'red'],
    ['#ff9e5e', 'orange'],
    ['#fff5a5', 'yellow'],
    ['#3f8a55', 'green'],
    ['#137a7f', 'teal'],
    ['#1a355f', 'blue'],
    ['#6b3fb3', 'purple'],
    ['#e040fb', 'pink'],
  ])('names %s %s', (code, name) => {
    // Lightness is tested before hue, so the faintly yellow #f7f3e3, at about 0.93, is white.
    expect(colourName(code)).toBe(name);
  });
});
