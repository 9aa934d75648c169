/*
 * Renders small views under scope providers to check which value a reader gets and how long a
 * lazily created holder lives. `Title` reads a plain value by key, while `Shows` watches a counter
 * and renders its number. `Screen` puts `Shows` behind a button, which separates mounting the
 * provider from the first read.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ValueRecord } from '../record/record';
import { Cubit } from '../state/state-holder';
import { Provide, ProvideHolder, ScopeRoot, scopeKey, useRead, useWatch } from './scope';

class Value extends ValueRecord {
  constructor(readonly n: number) {
    super();
  }
}
class Counter extends Cubit<Value> {
  constructor() {
    super(new Value(0));
  }
  bump() {
    this.emit(new Value(this.state.n + 1));
  }
}

const title = scopeKey<string>('title');
const counter = scopeKey<Counter>('Counter');

function Title() {
  return <span>{useRead(title)}</span>;
}

function Shows() {
  const [state] = useWatch(counter);
  return <span>count {state.n}</span>;
}

function Screen({ create }: { create: () => Counter }) {
  const [reading, setReading] = useState(false);
  return (
    <ProvideHolder scope={counter} create={create}>
      <button type="button" onClick={() => setReading(true)}>
        read
      </button>
      {reading && <Shows />}
    </ProvideHolder>
  );
}

describe('dependency scope', () => {
  it('gives the nearest value, and a root override wins', () => {
    const tree = (
      <Provide scope={title} value="outer">
        <Provide scope={title} value="inner">
          <Title />
        </Provide>
      </Provide>
    );
    const { rerender } = render(<ScopeRoot>{tree}</ScopeRoot>);
    expect(screen.getByText('inner')).toBeInTheDocument();
    // The same `tree` element is passed again, so `Title` renders anew only because the overrides
    // context changed.
    rerender(<ScopeRoot overrides={[[title, 'override']]}>{tree}</ScopeRoot>);
    expect(screen.getByText('override')).toBeInTheDocument();
  });

  it('fails clearly when nothing was provided', () => {
    // React logs errors thrown while rendering, so the console is silenced to keep the expected
    // failure out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Title />)).toThrow('No title was provided above this view.');
  });

  it('creates a holder on first read only and closes it with its subtree', async () => {
    // The effect cleanup puts off closing with `setTimeout`, so the fake clock has to be in place
    // before `unmount`.
    vi.useFakeTimers();
    const created: Counter[] = [];
    const create = () => {
      const c = new Counter();
      created.push(c);
      return c;
    };
    const { unmount } = render(<Screen create={create} />);
    expect(created).toHaveLength(0);
    act(() => screen.getByText('read').click());
    expect(created).toHaveLength(1);
    act(() => created[0]?.bump());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    unmount();
    // Unmounting has only scheduled the close; running the timers performs it.
    act(() => {
      vi.runAllTimers();
    });
    expect(created[0]?.isClosed).toBe(true);
    vi.useRealTimers();
  });
});
