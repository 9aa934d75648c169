/*
 * Checks how a saved picture's name is built: double spaces, punctuation and accents collapse,
 * position 11 becomes picture 12, and empty titles leave no stray dash.
 */
import { expect, it } from 'vitest';
import { pictureSaveName } from './picture-save-name';

it.each([
  ['Quill Motifs', 'Gallery  2', 11, 'quill-motifs-gallery-2-picture-12'],
  ['Quill Motifs', 'Gallery 6', 0, 'quill-motifs-gallery-6-picture-1'],
  ['Çà & Co.', '  Été / 2 ', 2, 'ca-co-ete-2-picture-3'],
  ['', '', 0, 'picture-1'],
])('%s, %s, position %i is saved as %s', (app, gallery, position, name) => {
  expect(pictureSaveName(app, gallery, position)).toBe(name);
});
