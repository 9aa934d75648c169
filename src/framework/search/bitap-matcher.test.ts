/*
 * Checks the matcher in three ways: a table of single scores, the order of a small result list,
 * and random inputs compared with a slow reference. The reference computes edit distances
 * directly, without bit operations, so it shares none of the matcher's row logic. Scores are
 * compared exactly, not within a tolerance.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BitapMatcher, scoreKey } from './bitap-matcher';

/**
 * The filler letter occurs in none of the padded queries, so the planted text starts at exactly
 * index n.
 */
const pad = (n: number) => 'z'.repeat(n);
const longQuery = 'no words here match except ocean (7) -- x'; // 41 characters

describe('scoreKey', () => {
  // At the threshold of 0.3, index 30 gives 30 / 100 = 0.3 and passes, while 31 gives 0.31 and
  // fails. In the row with one error at index 20, 1 / 10 + 20 / 100 is 0.30000000000000004 in
  // floating point, so it fails as well.
  it.each<[string, string, string, number | undefined]>([
    ['a key equal to the query scores 0', 'photo', 'photo', 0],
    ['equality ignores case', 'Photo', 'PHOTO', 0],
    ['a computed 0 (prefix at index 0) is reported as 0.001', 'photo gallery', 'photo', 0.001],
    ['a match at index i scores i / 100', 'photo gallery', 'gallery', 0.06],
    ['errors count against the query length', 'gallery', 'galery', 1 / 6],
    ['case does not matter for approximate matches', 'Photo GALLERY', 'gAlLeRy', 0.06],
    ['a match starting at index 30 is accepted', `${pad(30)}needle`, 'needle', 0.3],
    ['a match starting at index 31 is not', `${pad(31)}needle`, 'needle', undefined],
    ['1 error in 10 at index 20 sums to just above 0.3', `${pad(20)}abcdefghiX`, 'abcdefghij', undefined],
    ['a 32-character query still uses Bitap', `${'a'.repeat(32)} tail`, 'a'.repeat(32), 0.001],
    ['a longer query matches a key containing any token with 0.5', 'blue ocean', longQuery, 0.5],
    ['tokens are literal: special characters are not a pattern', 'gallery (7)', longQuery, 0.5],
    ['tokens may occur inside words', 'oceanic', longQuery, 0.5],
    ['no token contained: no match', 'photo gallery', longQuery, undefined],
    ['a long query equal to the key scores 0', longQuery.toUpperCase(), longQuery, 0],
    ['a long query of spaces has no tokens', 'a b', ' '.repeat(40), undefined],
    ['keys are trimmed before matching', '  photo ', 'photo', 0],
    ['a key empty after trimming never matches', '   ', ' ', undefined],
    ['an empty query never matches', 'photo', '', undefined],
  ])('%s', (_, key, query, expected) => {
    expect(scoreKey(key, query)).toBe(expected);
  });
});

describe('BitapMatcher', () => {
  it('sorts by ascending score, ties in key order, and reports the trimmed key', () => {
    // With a three-letter query one error already costs 1 / 3, above 0.3, so only keys containing
    // "sky" remain. It starts at index 5 in both "deep sky" and "blue sky", hence the tie at 0.05.
    const keys = ['deep sky', ' sky ', 'blue sky', 'sky', 'ground'];
    const results = new BitapMatcher(keys).search('SKY');
    expect(results.map((r) => [r.item, r.score, r.matches[0].value])).toEqual([
      [' sky ', 0, 'sky'],
      ['sky', 0, 'sky'],
      ['deep sky', 0.05, 'deep sky'],
      ['blue sky', 0.05, 'blue sky'],
    ]);
  });
});

/** The scoring written plainly: the best score over every alignment start. */
function referenceScore(key: string, query: string): number | undefined {
  const text = key.trim().toLowerCase();
  const pattern = query.toLowerCase();
  if (text === '' || pattern === '') return undefined;
  if (text === pattern) return 0;
  if (pattern.length > 32) {
    const tokens = pattern.split(/ +/).filter((t) => t !== '');
    return tokens.some((t) => text.includes(t)) ? 0.5 : undefined;
  }
  let best = Number.POSITIVE_INFINITY;
  for (let start = 0; start < text.length; start++) {
    // Fewest edits turning the pattern into some substring that starts at `start`.
    let row = Array.from({ length: pattern.length + 1 }, (_, i) => i);
    // Matching nothing means deleting the whole pattern, which costs its full length and scores at
    // least 1, so this starting value can never pass the threshold by itself.
    let errors = row[pattern.length];
    for (let end = start; end < text.length; end++) {
      // Column 0 counts the text characters taken since `start`. Charging for them ties the
      // alignment to that start instead of letting it slide along the text for free.
      const next = [end - start + 1];
      for (let i = 1; i <= pattern.length; i++) {
        const substitution = row[i - 1] + (pattern[i - 1] === text[end] ? 0 : 1);
        // The three choices are an extra text character, a missing pattern character, and a match
        // or substitution. For "galery" against "gallery" the extra l costs 1, which gives 1 / 6
        // at start 0.
        next[i] = Math.min(row[i] + 1, next[i - 1] + 1, substitution);
      }
      row = next;
      errors = Math.min(errors, row[pattern.length]);
    }
    // Adds the same two quotients as the matcher, so that rounding agrees and the exact comparison
    // holds.
    best = Math.min(best, errors / pattern.length + start / 100);
  }
  if (best > 0.3) return undefined;
  return best === 0 ? 0.001 : best;
}

describe('Bitap against the brute-force reference', () => {
  // A tiny alphabet makes chance matches frequent; the capitals exercise case folding and the
  // space exercises trimming and token splitting.
  const unit = fc.constantFrom('a', 'b', 'c', 'A', 'B', ' ');
  const key = fc.string({ unit, maxLength: 60 });
  // Short queries dominate, while the longer ones reach 36 characters and so cross the limit of 32
  // into the token search.
  const query = fc.oneof(
    { weight: 8, arbitrary: fc.string({ unit, minLength: 1, maxLength: 10 }) },
    { weight: 1, arbitrary: fc.string({ unit, minLength: 11, maxLength: 36 }) },
  );
  // A query planted in a key, behind a random prefix, so that many near and far matches occur.
  const planted = fc
    .tuple(key, query, fc.string({ unit, maxLength: 5 }))
    .map(([k, q, noise]) => [k.slice(0, 40) + noise + q + k.slice(40), q] as const);

  it('gives the reference score for random keys and queries', () => {
    fc.assert(
      fc.property(fc.oneof(fc.tuple(key, query), planted), ([k, q]) => {
        expect(scoreKey(k, q)).toBe(referenceScore(k, q));
      }),
      { numRuns: 4000 },
    );
  });
});
