/*
 * Checks the two state holders behind search without rendering any component: which states a query
 * or a bar event emits, and in what order. The query tests decide through a manual repository when
 * a search finishes, so they can overlap searches, fail one or finish them out of order. The bar
 * tests also attach an input element to the focus handle and watch the document's active element.
 */
import { TestModel } from '@framework/testing';
import { describe, expect, it } from 'vitest';
import type { BaseActivityModel } from '../activities/base-activity-model';
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
  type SearchBarState,
} from './search-bar-bloc';
import {
  SearchError,
  SearchQueryCubit,
  SearchQueryEmpty,
  type SearchQueryState,
  SearchResultsUpdated,
} from './search-query-cubit';
import { type SearchRepository, SearchResult } from './search-repository';

const result = (route: string) => new SearchResult<BaseActivityModel>(new TestModel({ route }));
const A = [result('/a')];
const B = [result('/b')];

/** A repository whose searches complete when the test says so. */
class ManualRepository implements SearchRepository<BaseActivityModel> {
  readonly queries: string[] = [];
  /**
   * Grows together with `queries`, so one index names the same call in both.
   */
  private readonly pending: Array<{
    resolve: (r: SearchResult<BaseActivityModel>[]) => void;
    reject: (e: Error) => void;
  }> = [];

  search(query: string) {
    this.queries.push(query);
    return new Promise<SearchResult<BaseActivityModel>[]>((resolve, reject) =>
      this.pending.push({ resolve, reject }),
    );
  }

  /**
   * `index` counts the calls to `search` in the order made, and settled calls keep their place.
   * Where no call has that index nothing happens, which the table rows that never search rely on.
   */
  async complete(index: number, results: SearchResult<BaseActivityModel>[] | Error) {
    const call = this.pending[index];
    if (results instanceof Error) call?.reject(results);
    else call?.resolve(results);
    // `runSearch` resumes twice, after the search and after the pictures (none here, yet still
    // awaited); these two turns let both pass before the caller asserts.
    await Promise.resolve();
    await Promise.resolve();
  }
}

/**
 * Holds what is emitted from here on, without the state the cubit starts in, so call it before the
 * first `runSearch`.
 */
function recordQueryStates(cubit: SearchQueryCubit): SearchQueryState[] {
  const states: SearchQueryState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

const loading = (results: SearchResult<BaseActivityModel>[]) => new SearchResultsUpdated(results, true);
const done = (results: SearchResult<BaseActivityModel>[]) => new SearchResultsUpdated(results, false);

describe('SearchQueryCubit', () => {
  it('starts empty and not loading', () => {
    const cubit = new SearchQueryCubit();
    expect(cubit.state).toEqual(new SearchQueryEmpty());
    expect(cubit.state.results).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
  });

  // A final space stops a query only from two characters on: `ga ` emits nothing and leaves the
  // state as it was, while a lone space is searched like a letter.
  it.each([
    { name: 'an empty query', queries: [''], searched: [], states: [new SearchQueryEmpty()] },
    { name: 'one character', queries: ['g'], searched: ['g'], states: [loading([]), done(A)] },
    { name: 'a single space', queries: [' '], searched: [' '], states: [loading([]), done(A)] },
    { name: 'a trailing space after two or more characters', queries: ['ga '], searched: [], states: [] },
  ])('$name', async ({ queries, searched, states }) => {
    const cubit = new SearchQueryCubit();
    const seen = recordQueryStates(cubit);
    const repository = new ManualRepository();
    // Not awaited, since a search that reaches the repository ends only when the test completes it
    // below.
    for (const q of queries) void cubit.runSearch(q, repository);
    await repository.complete(0, A);
    expect(repository.queries).toEqual(searched);
    expect(seen).toEqual(states);
  });

  it('keeps the earlier results on show while the next query loads, and after a query ending in a space', async () => {
    const cubit = new SearchQueryCubit();
    const seen = recordQueryStates(cubit);
    const repository = new ManualRepository();
    void cubit.runSearch('ga', repository);
    await repository.complete(0, A);
    void cubit.runSearch('gal', repository);
    void cubit.runSearch('gal ', repository);
    // Index 1 is `gal`: the query with the trailing space returned before reaching the repository
    // and took no index.
    await repository.complete(1, B);
    expect(seen).toEqual([loading([]), done(A), loading(A), done(B)]);
  });

  it('turns a failure into SearchError and keeps the last results for the next query', async () => {
    const cubit = new SearchQueryCubit();
    const seen = recordQueryStates(cubit);
    const repository = new ManualRepository();
    void cubit.runSearch('ga', repository);
    await repository.complete(0, A);
    void cubit.runSearch('gx', repository);
    await repository.complete(1, new Error('index broke'));
    void cubit.runSearch('gy', repository);
    // `SearchError` itself carries no results; the cubit replaces its kept ones only after a
    // success, so `gy` loads over A again.
    expect(seen).toEqual([loading([]), done(A), loading(A), new SearchError(), loading(A)]);
  });

  it('applies outcomes in completion order: an older search finishing last wins', async () => {
    const cubit = new SearchQueryCubit();
    const repository = new ManualRepository();
    void cubit.runSearch('g', repository);
    void cubit.runSearch('ga', repository);
    // `ga` finishes first and shows B, then the older `g` overwrites it with A, as no search
    // cancels another.
    await repository.complete(1, B);
    await repository.complete(0, A);
    expect(cubit.state).toEqual(done(A));
  });

  it('drops a result that arrives after close', async () => {
    const cubit = new SearchQueryCubit();
    const repository = new ManualRepository();
    const running = cubit.runSearch('g', repository);
    cubit.close();
    await repository.complete(0, A);
    await expect(running).resolves.toBeUndefined();
    expect(cubit.state).toEqual(loading([]));
  });

  it('clearing the query returns to SearchQueryEmpty', async () => {
    const cubit = new SearchQueryCubit();
    const repository = new ManualRepository();
    void cubit.runSearch('g', repository);
    await repository.complete(0, A);
    await cubit.runSearch('', repository);
    // The empty and the error state hold equal fields, so the class is checked.
    expect(cubit.state).toBeInstanceOf(SearchQueryEmpty);
  });
});

describe('SearchBarBloc', () => {
  function recordBarStates(bloc: SearchBarBloc): string[] {
    const states: string[] = [];
    bloc.listen((state: SearchBarState) =>
      states.push(state instanceof SearchBarOpenState ? 'open' : 'closed'),
    );
    return states;
  }

  // A state equal to the current one is dropped once something has been emitted, so a second
  // `open` adds nothing. The very first emission passes even when equal, which is why a lone
  // `close` yields `closed`.
  it.each([
    { events: ['open'], states: ['open'] },
    { events: ['open', 'open'], states: ['open'] },
    { events: ['open', 'close', 'close'], states: ['open', 'closed'] },
    { events: ['close'], states: ['closed'] },
    { events: ['open', 'close', 'open'], states: ['open', 'closed', 'open'] },
  ])('$events emits $states', ({ events, states }) => {
    const bloc = new SearchBarBloc();
    const seen = recordBarStates(bloc);
    for (const e of events) bloc.add(e === 'open' ? new OpenSearchBarEvent() : new CloseSearchBarEvent());
    expect(seen).toEqual(states);
  });

  it('hands one focus handle from state to state, focusing the field on open and releasing it on close', () => {
    const bloc = new SearchBarBloc();
    const input = document.createElement('input');
    // An element outside the document cannot take focus.
    document.body.append(input);
    const handle = bloc.state.focusNode;
    handle.attach(input);
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);

    bloc.add(new OpenSearchBarEvent());
    expect(bloc.state.focusNode).toBe(handle);
    expect(document.activeElement).toBe(input);

    input.blur();
    // This event emits no new state, as the bar is already open, yet its handler asks for focus
    // again.
    bloc.add(new OpenSearchBarEvent());
    expect(document.activeElement).toBe(input);

    bloc.add(new CloseSearchBarEvent());
    expect(bloc.state.focusNode).toBe(handle);
    expect(document.activeElement).not.toBe(input);

    bloc.add(new OpenSearchBarEvent());
    // Closing the bloc disposes of the handle, which gives up focus although no close event was
    // sent.
    bloc.close();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('gives focus asked for before the field was attached once it attaches', () => {
    const bloc = new SearchBarBloc();
    bloc.add(new OpenSearchBarEvent());
    const input = document.createElement('input');
    document.body.append(input);
    bloc.state.focusNode.attach(input);
    expect(document.activeElement).toBe(input);
    input.remove();
  });
});
