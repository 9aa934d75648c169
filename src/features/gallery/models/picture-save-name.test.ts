import { expect, it } from 'vitest';
import { pictureSaveName } from './picture-save-name';

it.each([
  ['Sample Wallpapers', 'Gallery  2', 11, 'sample-wallpapers-gallery-2-picture-12'],
  ['Sample Wallpapers', 'Gallery 6', 0, 'sample-wallpapers-gallery-6-picture-1'],
  ['Çà & Co.', '  Été / 2 ', 2, 'ca-co-ete-2-picture-3'],
  ['', '', 0, 'picture-1'],
])('%s, %s, position %i is saved as %s', (app, gallery, position, name) => {
  expect(pictureSaveName(app, gallery, position)).toBe(name);
});
