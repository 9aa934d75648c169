import { PageRoute } from '@toolkit';
import { TestModel } from '../../../tests/framework/test-models';
import { type PictureHolder, type SearchablePicture, searchPictures } from './picture-search';

const target = new TestModel({ route: '/g' });

function picture(id: string, words: readonly string[]): SearchablePicture {
  return {
    id,
    title: id,
    label: id,
    words,
    image: { assetPath: id },
    target,
    pageRoute: async () => new PageRoute({ builder: () => null }),
  };
}

const holders: PictureHolder[] = [
  {
    searchablePictures: () => [
      picture('dusk', ['mountain', 'mist', 'violet', 'dusk', 'blue', 'dark', 'Gallery', '1']),
      picture('hour', ['mountain', 'blue', 'hour', 'dark', 'Gallery', '1']),
    ],
  },
  { searchablePictures: () => [] },
  {
    searchablePictures: () => [
      picture('ribbon', ['aurora', 'misty', 'night', 'sky', 'green', 'dark', 'Night', 'Ribbons']),
      picture('glacier', ['aurora', 'sky', 'glacier', 'blue', 'light', 'Night', 'Ribbons']),
    ],
  },
];

const found = (query: string) => searchPictures(holders, query).map((p) => p.id);

describe('picture search', () => {
  it.each([
    ['a word of what they show', 'mountain', ['dusk', 'hour']],
    ['in any letter case', 'BLUE', ['dusk', 'hour', 'glacier']],
    ['wherever it stands among the words', 'ribbons', ['ribbon', 'glacier']],
    ['the beginning of a word', 'moun', ['dusk', 'hour']],
    ['a word with a letter missing', 'moutain', ['dusk', 'hour']],
    ['a word with two letters swapped', 'mountian', ['dusk', 'hour']],
    ['every word of the query, best matches first', 'blue dark', ['dusk', 'hour']],
    ['a gallery title word', 'night', ['ribbon', 'glacier']],
    ['a digit of a gallery title', '1', ['dusk', 'hour']],
  ])('finds pictures by %s', (_case, query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  it('ranks a closer match first, ties in screen and picture order', () => {
    // "misty" is one of the third screen's words; the first screen's "mist" is a letter short.
    expect(found('misty')).toEqual(['ribbon', 'dusk']);
    expect(found('sky')).toEqual(['ribbon', 'glacier']);
  });

  it.each([
    ['an empty query', ''],
    ['spaces', '   '],
    ['a word no picture carries', 'zzzz'],
    ['a query whose second word matches nothing', 'blue zzzz'],
  ])('finds nothing for %s', (_case, query) => {
    expect(found(query)).toEqual([]);
  });
});
