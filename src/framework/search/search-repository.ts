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

/** Tag search over the screens, in their configured order (the list is shared, not owned). */
export class ActivityTagsSearchRepository<M extends SearchableModel> implements SearchRepository<M> {
  constructor(readonly activities: readonly SearchableActivity<M>[]) {}

  async search(query: string): Promise<SearchResult<M>[]> {
    if (query === '') return [];
    // Tag index: key (tags joined by one space) to records, both in order of first appearance.
    const index = new Map<string, M[]>();
    for (const { model } of this.activities) {
      if (model.tags.length === 0) continue;
      const key = model.tags.join(' ');
      const entry = index.get(key);
      if (entry) entry.push(model);
      else index.set(key, [model]);
    }
    if (index.size === 0) return [];

    const found = new RecordSet<M>();
    for (const result of new BitapMatcher([...index.keys()], TAG_SEARCH_OPTIONS).search(query)) {
      // The matcher reports the trimmed key, so an untrimmed key finds no entry here.
      for (const model of index.get(result.matches[0].value) ?? []) found.add(model);
    }
    return found.values.map((model) => new SearchResult(model));
  }
}

/** Insertion-ordered set of records compared by value. */
class RecordSet<M extends SearchableModel> {
  readonly values: M[] = [];
  private readonly buckets = new Map<number, M[]>();

  add(record: M): void {
    const hash = record.hashCode();
    const bucket = this.buckets.get(hash) ?? [];
    if (bucket.some((other) => other.equals(record))) return;
    bucket.push(record);
    this.buckets.set(hash, bucket);
    this.values.push(record);
  }
}
