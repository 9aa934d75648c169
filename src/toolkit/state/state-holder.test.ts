/*
 * Drives a cubit and an event-driven bloc through emitting, closing and failing. `record` has to
 * subscribe before the emits it should see, because `listen` does not replay the current state.
 * `CounterBloc` pairs a synchronous handler with one that rejects, so direct state changes and a
 * logged asynchronous failure are both covered.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../log/log';
import { ValueRecord } from '../record/record';
import { Bloc, Cubit, StateError } from './state-holder';

class Count extends ValueRecord {
  constructor(readonly n: number) {
    super();
  }
}

class Counter extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  set(n: number) {
    this.emit(new Count(n));
  }
  late(n: number) {
    this.emitUnlessClosed(new Count(n));
  }
}

class Bump {}
class Fail {}
class CounterBloc extends Bloc<Bump | Fail, Count> {
  constructor() {
    super(new Count(0));
    this.on(Bump, (_, emit) => emit(new Count(this.state.n + 1)));
    this.on(Fail, async () => {
      throw new Error('boom');
    });
  }
}

function record(cubit: Counter): number[] {
  const seen: number[] = [];
  cubit.listen((s) => seen.push(s.n));
  return seen;
}

describe('state holders', () => {
  it('emits a first record equal to the initial one, then drops equal records', () => {
    const cubit = new Counter();
    const seen = record(cubit);
    // Nothing has been emitted yet, so this 0 passes although it equals the initial state; the
    // next 0 is dropped. The final 0 passes again because the current state is then 1.
    cubit.set(0);
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    cubit.set(0);
    expect(seen).toEqual([0, 1, 0]);
  });

  it('refuses to emit after close, but drops a late result quietly', () => {
    const cubit = new Counter();
    cubit.close();
    expect(() => cubit.set(1)).toThrow(StateError);
    expect(() => cubit.late(1)).not.toThrow();
    expect(cubit.state.n).toBe(0);
  });

  it('routes events to the handler of their kind and logs a failing handler', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Bump());
    bloc.add(new Bump());
    expect(bloc.state.n).toBe(2);
    const logs = captureLogs();
    bloc.add(new Fail());
    // The handler's promise is already rejected, so its `catch` callback is queued ahead of this
    // continuation and one turn is enough.
    await Promise.resolve();
    logs.stop();
    expect(logs.lines.map((l) => l.message)).toEqual(['CounterBloc failed on Fail: Error: boom']);
    bloc.close();
    expect(() => bloc.add(new Bump())).toThrow(StateError);
  });
});
