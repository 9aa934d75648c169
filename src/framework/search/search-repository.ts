import { ValueRecord } from '@toolkit';
import { BitapMatcher, TAG_SEARCH_OPTIONS } from './bitap-matcher';

/** What tag search needs of a screen's configuration record (a `BaseActivityModel`). */
export interface SearchableModel {
  readonly tags: readonly string[];
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** What tag search needs of a screen (a `BaseActivity`). */
export interface SearchableActivity<M extends SearchableModel = SearchableModel> {
  readonly model: M;
}

/**
 * One found screen. `item` and `category` are always absent for tag search (other search kinds
 * may fill them); they take part in equality.
 */
export class SearchResult<M extends SearchableModel = SearchableModel> extends ValueRecord {
  constructor(
    readonly model: M,
    readonly item?: unknown,
    readonly category?: unknown,
  ) {
    super();
  }
}

export interface SearchRepository<M extends SearchableModel = SearchableModel> {
  /** Results best first; a failure is a rejected promise. */
  search(query: string): Promise<SearchResult<M>[]>;
}

/** A record of the index with its hash, computed once. */
interface IndexedRecord<M> {
  readonly model: M;
  readonly hash: number;
}

/**
 * The tag index of one screen list: key (tags joined by one space) to records, both in order of
 * first appearance, with the matcher over its keys.
 */
interface TagIndex<M> {
  readonly entries: ReadonlyMap<string, readonly IndexedRecord<M>[]>;
  readonly matcher: BitapMatcher;
}

/**
 * The index of each screen list, built on its first search. Lists and records are immutable, so a
 * keystroke neither re-reads nor re-hashes the screens: a new list (a new app model) gets its own.
 */
const indexes = new WeakMap<readonly SearchableActivity[], TagIndex<SearchableModel>>();

function buildIndex<M extends SearchableModel>(activities: readonly SearchableActivity<M>[]): TagIndex<M> {
  const entries = new Map<string, IndexedRecord<M>[]>();
  for (const { model } of activities) {
    if (model.tags.length === 0) continue;
    const key = model.tags.join(' ');
    const record = { model, hash: model.hashCode() };
    const entry = entries.get(key);
    if (entry) entry.push(record);
    else entries.set(key, [record]);
  }
  return { entries, matcher: new BitapMatcher([...entries.keys()], TAG_SEARCH_OPTIONS) };
}

function indexOf<M extends SearchableModel>(activities: readonly SearchableActivity<M>[]): TagIndex<M> {
  const known = indexes.get(activities) as TagIndex<M> | undefined;
  if (known) return known;
  const index = buildIndex(activities);
  indexes.set(activities, index);
  return index;
}

/** Builds the list's index ahead of its first query (at idle, say), so that the query does not wait for it. */
export function prepareTagIndex(activities: readonly SearchableActivity[]): void {
  indexOf(activities);
}

/** Tag search over the screens, in their configured order (the list is shared, not owned). */
export class ActivityTagsSearchRepository<M extends SearchableModel> implements SearchRepository<M> {
  constructor(readonly activities: readonly SearchableActivity<M>[]) {}

  async search(query: string): Promise<SearchResult<M>[]> {
    if (query === '') return [];
    const { entries, matcher } = indexOf(this.activities);
    if (entries.size === 0) return [];

    const found = new RecordSet<M>();
    for (const result of matcher.search(query)) {
      // The matcher reports the trimmed key, so an untrimmed key finds no entry here.
      for (const record of entries.get(result.matches[0].value) ?? []) found.add(record);
    }
    return found.values.map((model) => new SearchResult(model));
  }
}

/** Insertion-ordered set of records compared by value. */
class RecordSet<M extends SearchableModel> {
  readonly values: M[] = [];
  private readonly buckets = new Map<number, M[]>();

  add({ model, hash }: IndexedRecord<M>): void {
    const bucket = this.buckets.get(hash) ?? [];
    if (bucket.some((other) => other.equals(model))) return;
    bucket.push(model);
    this.buckets.set(hash, bucket);
    this.values.push(model);
  }
}
