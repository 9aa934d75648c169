/*
 * Checks tag search over small screen lists, from the index of joined tags to the order and
 * uniqueness of the results. Each query goes through a fresh repository, but the index belongs to
 * the list object, so tests that pass the same `activities` array share one index. The first group
 * covers ranking, duplicates, untrimmed keys, caching and failures; the second runs a long,
 * repetitive tag list against the fuzzy matcher's threshold.
 */
import { ValueRecord } from '@toolkit';
import { describe, expect, it, vi } from 'vitest';
import { BitapMatcher } from './bitap-matcher';
import { ActivityTagsSearchRepository, type SearchableActivity, SearchResult } from './search-repository';

class TestModel extends ValueRecord {
  constructor(
    readonly title: string,
    readonly tags: readonly string[],
  ) {
    super();
  }
}

const screen = (title: string, ...tags: string[]) => ({ model: new TestModel(title, tags) });

async function titles(activities: SearchableActivity<TestModel>[], query: string) {
  const results: SearchResult<TestModel>[] = await new ActivityTagsSearchRepository(activities).search(query);
  return results.map((r) => r.model.title);
}

describe('ActivityTagsSearchRepository', () => {
  const a = screen('A', 'blue', 'sky');
  // One tag containing a space gives the same key as the two tags "deep" and "sky" would.
  const e = screen('E', 'deep sky');
  const b = screen('B', 'sky');
  const c = screen('C', 'blue', 'sky');
  const empty = screen('Empty');
  const activities = [a, e, empty, b, c];

  it('ranks by key score, ties in key order, screens sharing a key together in list order', async () => {
    // "sky" scores 0; "blue sky" (A, C) and "deep sky" (E) both 0.05, "blue sky" first appearing first.
    expect(await titles(activities, 'sky')).toEqual(['B', 'A', 'C', 'E']);
    expect(await titles(activities, 'SKY')).toEqual(['B', 'A', 'C', 'E']);
  });

  it('returns value records with the two optional values absent', async () => {
    const [first] = await new ActivityTagsSearchRepository(activities).search('sky');
    expect(first.equals(new SearchResult(new TestModel('B', ['sky'])))).toBe(true);
    expect([first.item, first.category]).toEqual([undefined, undefined]);
  });

  it('collapses equal records into one result', async () => {
    // The second B is a separate object with the same title and tags, so it falls into the same
    // hash bucket and `equals` drops it.
    expect(await titles([b, screen('B', 'sky'), a], 'sky')).toEqual(['B', 'A']);
  });

  it('drops screens whose key is untrimmed: the trimmed form finds no entry (or another screen once)', async () => {
    // Both keys match and both are reported as "sky", so B is looked up twice and kept once, while
    // Padded stays unreached under " sky".
    expect(await titles([screen('Padded', ' sky'), b], 'sky')).toEqual(['B']);
    expect(await titles([screen('Padded', 'sky ')], 'sky')).toEqual([]);
  });

  it('never finds a screen without tags, and answers an empty query without the matcher', async () => {
    const matcher = vi.spyOn(BitapMatcher.prototype, 'search');
    expect(await titles([empty], 'a')).toEqual([]);
    expect(await titles(activities, '')).toEqual([]);
    expect(matcher).not.toHaveBeenCalled();
  });

  it('indexes a screen list once: later queries and repositories neither re-read nor re-hash it', async () => {
    const list = [screen('A', 'blue', 'sky'), screen('B', 'sky')];
    // The spies must be in place before the first search, because that is when the index hashes
    // each record.
    const hashes = list.map(({ model }) => vi.spyOn(model, 'hashCode'));
    expect(await titles(list, 'sky')).toEqual(['B', 'A']);
    expect(await titles(list, 'blue')).toEqual(['A']);
    // Two queries through two repositories still give one call per record: the index is found
    // again by the identity of `list`.
    expect(hashes.map((hash) => hash.mock.calls.length)).toEqual([1, 1]);
    // Another list, as a new app model brings, is searched as it is.
    expect(await titles([screen('C', 'blue')], 'blue')).toEqual(['C']);
  });

  it('reports a failure inside search as a rejected promise', async () => {
    const broken = {
      // Building the index reads `model` and throws. The query has to be non-empty, since an empty
      // one returns before any screen is read.
      get model(): TestModel {
        throw new Error('broken record');
      },
    };
    await expect(new ActivityTagsSearchRepository([broken]).search('a')).rejects.toThrow('broken record');
  });
});

describe('the real tags', () => {
  const galleryTags = ['photo', 'gallery'];
  for (let n = 15; n >= 1; n--) galleryTags.push(`Gallery (${n})`, `Gallery (${n})`);
  // All six galleries have identical tags and so share one key: a single match returns them all,
  // in list order.
  const galleries = [1, 2, 3, 4, 5, 6].map((n) => screen(`Gallery  ${n}`, ...galleryTags));
  const activities = [...galleries, screen('Sample Wallpapers'), screen('About')];
  const allGalleries = galleries.map((g) => g.model.title);

  // By the scoring worked out below, "Gallery (5)" is one character short of "Gallery (15)" at
  // index 14: 1/11 + 0.14 is about 0.23, under the threshold.
  it.each(['photo', 'gallery', 'Gallery (15)', 'Gallery (10)', 'Gallery (5)', 'Gallery (1)'])(
    '"%s" finds every gallery in order and neither the dashboard nor about',
    async (query) => {
      expect(galleryTags).toHaveLength(32);
      expect(await titles(activities, query)).toEqual(allGalleries);
    },
  );

  // The best alignment of these is "gallery (15)" at index 14 with 2 errors:
  // 2/11 + 0.14 = 0.32, over the 0.3 threshold. The same holds for (3), (4), (6) and (8).
  it.each(['Gallery (7)', 'Gallery (2)', 'Gallery (9)'])('"%s" finds nothing', async (query) => {
    expect(await titles(activities, query)).toEqual([]);
  });
});
