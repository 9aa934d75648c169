/**
 * Approximate string matcher: Bitap (Wu-Manber, Levenshtein errors) over plain string keys.
 *
 * Score of an alignment that begins at character index i of a key with e errors:
 * e / query length + |i - location| / distance. A key's score is the best (lowest) over all its
 * alignments, and it matches when that is at most the threshold. A key equal to the query scores 0;
 * any other computed 0 is reported as 0.001. Queries longer than `maxPatternLength` use a literal
 * token search instead (score 0.5). Keys are matched in their trimmed form; an empty one never matches.
 */

export interface MatcherOptions {
  /** Expected match location (character index). */
  readonly location: number;
  readonly distance: number;
  readonly threshold: number;
  /** Longer queries take the literal token path. */
  readonly maxPatternLength: number;
  readonly caseSensitive: boolean;
  readonly tokenSeparator: RegExp;
  /** Tokens of the literal path shorter than this are dropped (so empty tokens never match). */
  readonly minTokenLength: number;
}

/**
 * The tag search's options. Its other settings are fixed behaviour of this matcher: find all
 * matches off (one best score per key), minimum match length 1 (met by every accepted alignment,
 * which has at least 0.7 x query length equal characters), plain-string keys, results sorted by
 * ascending score with ties in key order, no tokenize / match-all-tokens, no diagnostic output.
 */
export const TAG_SEARCH_OPTIONS: MatcherOptions = Object.freeze({
  location: 0,
  distance: 100,
  threshold: 0.3,
  maxPatternLength: 32,
  caseSensitive: false,
  tokenSeparator: / +/,
  minTokenLength: 1,
});

export interface MatchDetail {
  /** The key as matched: without leading and trailing white space. */
  readonly value: string;
  readonly score: number;
}

export interface MatcherResult {
  /** The key as given. */
  readonly item: string;
  /** The key's position in the matcher's list. */
  readonly refIndex: number;
  readonly score: number;
  readonly matches: readonly MatchDetail[];
}

export class BitapMatcher {
  constructor(
    private readonly keys: readonly string[],
    private readonly options: MatcherOptions = TAG_SEARCH_OPTIONS,
  ) {}

  /** Matching keys, best score first, ties in key order. */
  search(query: string): MatcherResult[] {
    const results: MatcherResult[] = [];
    this.keys.forEach((item, refIndex) => {
      const value = item.trim();
      const score = scoreKey(value, query, this.options);
      if (score !== undefined) results.push({ item, refIndex, score, matches: [{ value, score }] });
    });
    return results.sort((a, b) => a.score - b.score); // stable: ties keep key order
  }
}

/** The reported score of one key against the query, or undefined when it does not match. */
export function scoreKey(
  key: string,
  query: string,
  options: MatcherOptions = TAG_SEARCH_OPTIONS,
): number | undefined {
  const fold = (s: string) => (options.caseSensitive ? s : s.toLowerCase());
  const text = fold(key.trim());
  const pattern = fold(query);
  if (text === '' || pattern === '') return undefined;
  if (text === pattern) return 0;
  if (pattern.length > options.maxPatternLength) return tokenScore(text, pattern, options);
  const best = bitapBestScore(text, pattern, options);
  return best === 0 ? 0.001 : best;
}

/** Literal token search: any token contained in the text scores 0.5. */
function tokenScore(text: string, pattern: string, options: MatcherOptions): number | undefined {
  const tokens = pattern.split(options.tokenSeparator).filter((t) => t.length >= options.minTokenLength);
  return tokens.some((token) => text.includes(token)) ? 0.5 : undefined;
}

function alignmentScore(errors: number, start: number, length: number, options: MatcherOptions) {
  const proximity = Math.abs(start - options.location);
  if (options.distance === 0) return proximity === 0 ? errors / length : 1;
  return errors / length + proximity / options.distance;
}

/**
 * Best alignment score of pattern (1 to 32 characters) in text, or undefined above the threshold.
 * Text is scanned from its end; bit b of row d at position j is set when the last b + 1 pattern
 * characters match a substring starting at j with at most d errors, so the top bit marks an
 * alignment of the whole pattern starting at j.
 */
function bitapBestScore(text: string, pattern: string, options: MatcherOptions): number | undefined {
  const n = pattern.length;
  const m = text.length;
  const alphabet = new Map<string, number>();
  for (let k = 0; k < n; k++) alphabet.set(pattern[k], (alphabet.get(pattern[k]) ?? 0) | (1 << (n - 1 - k)));
  const top = 1 << (n - 1);
  let best = Number.POSITIVE_INFINITY;
  let last: Int32Array | undefined;
  for (let errors = 0; errors < n; errors++) {
    // Rows with more errors score at least errors / n wherever they align.
    if (errors / n > Math.min(best, options.threshold)) break;
    const row = new Int32Array(m + 1);
    row[m] = (1 << errors) - 1; // the last `errors` pattern characters deleted at the end of the text
    for (let j = m - 1; j >= 0; j--) {
      let bits = ((row[j + 1] << 1) | 1) & (alphabet.get(text[j]) ?? 0);
      // substitution, deletion of a pattern character, insertion of a text character
      if (last) bits |= ((last[j + 1] | last[j]) << 1) | 1 | last[j + 1];
      row[j] = bits;
      if (bits & top) best = Math.min(best, alignmentScore(errors, j, n, options));
    }
    last = row;
  }
  return best <= options.threshold ? best : undefined;
}
