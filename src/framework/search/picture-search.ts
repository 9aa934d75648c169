import { log, type PageRoute } from '@toolkit';
import type { BaseActivityModel } from '../activities/base-activity-model';
import type { CardImage } from '../dashboard-elements/dashboard-card';
import { type MatcherOptions, scoreKey, TAG_SEARCH_OPTIONS } from './bitap-matcher';

/** A picture that search can find, as the screen that holds it offers it. */
export interface SearchablePicture {
  /** The picture's stable identity: its file. */
  readonly id: string;
  /** The picture's title: the thumbnail's text alternative. */
  readonly title: string;
  /** Names the result for assistive technology: the picture and where it is. */
  readonly label: string;
  /** What the picture shows, as words. */
  readonly words: readonly string[];
  readonly image: CardImage;
  /** The record of the screen that holds the picture: opening it is a navigation to that screen. */
  readonly target: BaseActivityModel;
  /** The pager at this picture, its code loaded. */
  pageRoute(): Promise<PageRoute>;
}

/** No pictures: one list for every query that finds none, so that a view sees no change between them. */
export const NO_PICTURES: readonly SearchablePicture[] = Object.freeze([]);

/** What picture search needs of a screen (a `BaseActivity`). */
export interface PictureHolder {
  /** Rejects when what the pictures show could not be loaded; the next search asks again. */
  searchablePictures(): Promise<readonly SearchablePicture[]>;
}

/**
 * Each word of a query is matched alone against each word of a picture, so that a word is found
 * wherever it stands among the picture's words; the tag search's matcher settings apply (one or
 * two wrong letters still match a long enough word, and a word's beginning matches it).
 */
export const PICTURE_WORD_OPTIONS: MatcherOptions = TAG_SEARCH_OPTIONS;

/** The distinct words of every picture, with the pictures that carry each. */
interface PictureIndex {
  readonly pictures: readonly SearchablePicture[];
  /** Word (lower case) to the positions in `pictures` of the pictures that carry it. */
  readonly words: ReadonlyMap<string, readonly number[]>;
}

const indexes = new WeakMap<readonly PictureHolder[], Promise<PictureIndex>>();

async function buildIndex(holders: readonly PictureHolder[]): Promise<PictureIndex> {
  const lists = await Promise.all(holders.map((holder) => holder.searchablePictures()));
  const pictures = lists.flat();
  const words = new Map<string, number[]>();
  pictures.forEach((picture, position) => {
    for (const word of new Set(picture.words.map((w) => w.toLowerCase()))) {
      const carriers = words.get(word);
      if (carriers) carriers.push(position);
      else words.set(word, [position]);
    }
  });
  return { pictures, words };
}

/** The screens' index, built once per screen list; one that failed is not kept, so the next search builds it again. */
function indexOf(holders: readonly PictureHolder[]): Promise<PictureIndex> {
  const kept = indexes.get(holders);
  if (kept) return kept;
  const index = buildIndex(holders);
  indexes.set(holders, index);
  index.catch(() => {
    if (indexes.get(holders) === index) indexes.delete(holders);
  });
  return index;
}

/** Builds the screens' picture index ahead of the first query, so that the query does not wait for it. */
export async function preparePictureIndex(holders: readonly PictureHolder[]): Promise<void> {
  await indexOf(holders);
}

/** Each picture's best score for one query word (lowest over its words); pictures without a match are absent. */
function scoresFor(index: PictureIndex, queryWord: string): Map<number, number> {
  const best = new Map<number, number>();
  for (const [word, carriers] of index.words) {
    const score = scoreKey(word, queryWord, PICTURE_WORD_OPTIONS);
    if (score === undefined) continue;
    for (const position of carriers) best.set(position, Math.min(best.get(position) ?? score, score));
  }
  return best;
}

/**
 * The pictures of the screens whose words match every word of the query, best first (the sum of
 * each query word's best score), ties in screen and picture order. The index is built on the
 * first search of a screen list and kept with it. Words that could not be loaded find no
 * pictures this time (the screens found by their tags still show).
 */
export async function searchPictures(
  holders: readonly PictureHolder[],
  query: string,
): Promise<readonly SearchablePicture[]> {
  const queryWords = query
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (queryWords.length === 0) return NO_PICTURES;
  let index: PictureIndex;
  try {
    index = await indexOf(holders);
  } catch (error) {
    log.device(`Picture search without pictures: ${String(error)}`);
    return NO_PICTURES;
  }
  let totals: Map<number, number> | undefined;
  for (const queryWord of queryWords) {
    const scores = scoresFor(index, queryWord);
    if (totals === undefined) totals = scores;
    else {
      const previous: Map<number, number> = totals;
      totals = new Map();
      for (const [position, score] of scores) {
        const before = previous.get(position);
        if (before !== undefined) totals.set(position, before + score);
      }
    }
    if (totals.size === 0) return NO_PICTURES;
  }
  return [...(totals ?? [])]
    .sort(([a, scoreA], [b, scoreB]) => scoreA - scoreB || a - b)
    .map(([position]) => index.pictures[position] as SearchablePicture);
}
