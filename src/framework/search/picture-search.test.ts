/*
 * Runs searchPictures over small in-memory holders and compares the ids it returns, in order. The
 * cases cover which words match, how results are ranked, which queries find nothing, and what
 * happens when a holder fails to load its words.
 */
import { PageRoute } from '@toolkit';
import { TestModel } from '../../../tests/framework/test-models';
import { type PictureHolder, type SearchablePicture, searchPictures } from './picture-search';

const target = new TestModel({ route: '/g' });

/**
 * Only the id and the words differ between pictures; the remaining fields just satisfy the type.
 */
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

/**
 * The order of holders, and of pictures within each, is the order expected for ties. The empty
 * holder in the middle checks that a screen without pictures does not disturb the others.
 */
const holders: PictureHolder[] = [
  {
    searchablePictures: async () => [
      picture('dusk', ['mountain', 'mist', 'violet', 'dusk', 'blue', 'dark', 'Gallery', '1']),
      picture('hour', ['mountain', 'blue', 'hour', 'dark', 'Gallery', '1']),
    ],
  },
  { searchablePictures: async () => [] },
  {
    searchablePictures: async () => [
      picture('ribbon', ['aurora', 'misty', 'night', 'sky', 'green', 'dark', 'Night', 'Ribbons']),
      picture('glacier', ['aurora', 'sky', 'glacier', 'blue', 'light', 'Night', 'Ribbons']),
    ],
  },
];

const found = async (query: string) => (await searchPictures(holders, query)).map((p) => p.id);

describe('picture search', () => {
  // In the "blue dark" case the glacier picture carries "blue" but not "dark", so its absence
  // shows that one matching word is not enough.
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
  ])('finds pictures by %s', async (_case, query, expected) => {
    expect(await found(query)).toEqual(expected);
  });

  it('ranks a closer match first, ties in screen and picture order', async () => {
    // "misty" is one of the third screen's words; the first screen's "mist" is a letter short.
    expect(await found('misty')).toEqual(['ribbon', 'dusk']);
    // "sky" is the fourth word of one picture and the second of the other, yet the first stays
    // ahead: a word's position does not affect the rank.
    expect(await found('sky')).toEqual(['ribbon', 'glacier']);
  });

  it.each([
    ['an empty query', ''],
    ['spaces', '   '],
    ['a word no picture carries', 'zzzz'],
    ['a query whose second word matches nothing', 'blue zzzz'],
  ])('finds nothing for %s', async (_case, query) => {
    expect(await found(query)).toEqual([]);
  });

  // All three searches use the same holder list. The first load throws and yields no pictures, the
  // second succeeds, and the third search leaves the count at 2, so a successful load is reused
  // while a failed one is not.
  it('finds no pictures while their words cannot be loaded, and loads them again on the next search', async () => {
    let loads = 0;
    const flaky: PictureHolder[] = [
      {
        searchablePictures: async () => {
          loads += 1;
          if (loads === 1) throw new Error('offline');
          return [picture('dusk', ['mountain'])];
        },
      },
    ];
    expect(await searchPictures(flaky, 'mountain')).toEqual([]);
    expect((await searchPictures(flaky, 'mountain')).map((p) => p.id)).toEqual(['dusk']);
    await searchPictures(flaky, 'mountain');
    expect(loads).toBe(2);
  });
});
