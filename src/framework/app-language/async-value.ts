import { Cubit, ValueRecord } from '@toolkit';

export class AsyncLoading extends ValueRecord {}

export class AsyncData<T> extends ValueRecord {
  constructor(readonly value: T) {
    super();
  }
}

export class AsyncError extends ValueRecord {
  constructor(readonly error: Error) {
    super();
  }
}

/** The answer of an asynchronous load: still loading, a value, or the failure. */
export type AsyncValue<T> = AsyncLoading | AsyncData<T> | AsyncError;

/** Holds the answer of one load; it starts loading when made and loads again on `refresh`. */
export class AsyncValueCubit<T> extends Cubit<AsyncValue<T>> {
  private generation = 0;

  constructor(private readonly load: () => Promise<T>) {
    super(new AsyncLoading());
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.emitUnlessClosed(new AsyncLoading());
    let answer: AsyncValue<T>;
    try {
      answer = new AsyncData(await this.load());
    } catch (error) {
      answer = new AsyncError(error instanceof Error ? error : new Error(String(error)));
    }
    // Only the latest load's answer counts.
    if (generation === this.generation) this.emitUnlessClosed(answer);
  }
}
