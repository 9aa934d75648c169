/*
 * Checks which states `useSearchQueryState` lets through to the screen while a search runs. A
 * probe component inside the provider logs a text per render and exposes the cubit, so a test can
 * start searches directly and compare the whole render history.
 */
import { TestModel } from '@framework/testing';
import { act, render, screen } from '@testing-library/react';
import { useRead } from '@toolkit';
import { describe, expect, it } from 'vitest';
import { type SearchQueryCubit, searchQueryCubitScope } from './search-query-cubit';
import { SearchResult } from './search-repository';
import { ProvideSearchQueryCubit, useSearchQueryState } from './search-scopes';

const model = new TestModel({ route: '/sky', title: 'Sky', tags: ['sky'] });

/** Draws the state as the host sees it, and hands the test the cubit. */
function Shown({ onCubit, drawn }: { onCubit: (cubit: SearchQueryCubit) => void; drawn: string[] }) {
  onCubit(useRead(searchQueryCubitScope));
  const state = useSearchQueryState();
  const text = state.isLoading ? 'loading' : `${state.results.length} found`;
  // Logged on every render, so even a repeated draw of the same text would fail the exact
  // comparisons below.
  drawn.push(text);
  return <p>{text}</p>;
}

function show() {
  const drawn: string[] = [];
  let cubit: SearchQueryCubit | undefined;
  render(
    <ProvideSearchQueryCubit>
      <Shown onCubit={(c) => (cubit = c)} drawn={drawn} />
    </ProvideSearchQueryCubit>,
  );
  if (!cubit) throw new Error('no cubit');
  return { cubit, drawn };
}

/**
 * Ten milliseconds outlast the hook's zero-delay timer, and `act` applies the resulting updates
 * before the test goes on.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('useSearchQueryState', () => {
  it('skips the loading state of a search that completes within its task', async () => {
    const { cubit, drawn } = show();
    await act(() => cubit.runSearch('sky', { search: async () => [new SearchResult(model)] }));
    await tick();
    expect(drawn).toEqual(['0 found', '1 found']);
  });

  it('draws the loading state of a search still running a task later, then its results', async () => {
    const { cubit, drawn } = show();
    // Does nothing until the search is called and stores its resolver here; the test thereby
    // decides when the search ends.
    let finish: (results: SearchResult<TestModel>[]) => void = () => {};
    const running = cubit.runSearch('sky', { search: () => new Promise((resolve) => (finish = resolve)) });
    await tick();
    expect(screen.getByText('loading')).toBeDefined();
    // Awaiting `running` inside `act` lets the results be emitted and drawn before the history is
    // compared.
    await act(async () => {
      finish([new SearchResult(model)]);
      await running;
    });
    expect(drawn).toEqual(['0 found', 'loading', '1 found']);
  });
});
