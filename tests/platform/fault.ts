/**
 * How an operation of a fake misbehaves: its promise rejects; the call throws before any promise
 * exists; it never answers; or it answers normally, but only when the test releases it.
 */
export type Fault = 'reject' | 'throw' | 'hang' | 'late';

/** The error an injected 'reject' or 'throw' fails with, unless the switch is given another. */
export class InjectedFault extends Error {
  override readonly name = 'InjectedFault';
}

/**
 * The fault switch of one operation of a fake. With no fault set the operation answers as the fake
 * always did; `set` makes the following calls misbehave, and `release` lets the answers held back
 * by 'late' through.
 */
export class FaultSwitch {
  fault: Fault | undefined;
  error: Error;
  private readonly held: (() => void)[] = [];

  constructor(readonly operation: string) {
    this.error = this.injected();
  }

  set(fault: Fault | undefined, error: Error = this.injected()): void {
    this.fault = fault;
    this.error = error;
  }

  /** Answers every call held so far, in call order. */
  release(): void {
    for (const answer of this.held.splice(0)) answer();
  }

  /**
   * Runs an operation that answers with a promise. `answer` computes the normal answer: at once (a
   * throw from it then rejects, as in an async function), when released, or never.
   */
  run<T>(answer: () => T | Promise<T>): Promise<T> {
    switch (this.fault) {
      case 'throw':
        throw this.error;
      case 'reject':
        return Promise.reject(this.error);
      case 'hang':
        return new Promise<T>(() => undefined);
      case 'late':
        return new Promise<T>((resolve, reject) => this.held.push(() => settle(answer, resolve, reject)));
      case undefined:
        return new Promise<T>((resolve, reject) => settle(answer, resolve, reject));
    }
  }

  /**
   * Runs an operation that answers through callbacks: `answer` delivers the normal answer (at once,
   * when released, or never), `fail` the failure answer, which comes asynchronously as from a device.
   */
  call(answer: () => void, fail: (error: Error) => void): void {
    const { error } = this;
    switch (this.fault) {
      case 'throw':
        throw error;
      case 'reject':
        queueMicrotask(() => fail(error));
        return;
      case 'hang':
        return;
      case 'late':
        this.held.push(answer);
        return;
      case undefined:
        answer();
    }
  }

  private injected(): InjectedFault {
    return new InjectedFault(`${this.operation} failed (injected)`);
  }
}

function settle<T>(
  answer: () => T | Promise<T>,
  resolve: (value: T | Promise<T>) => void,
  reject: (error: unknown) => void,
): void {
  try {
    resolve(answer());
  } catch (error) {
    reject(error);
  }
}

/** One fault switch per named operation. */
export type FaultSwitches<Operation extends string> = { readonly [K in Operation]: FaultSwitch };

export function faultSwitches<Operation extends string>(
  ...operations: readonly Operation[]
): FaultSwitches<Operation> {
  return Object.fromEntries(
    operations.map((operation) => [operation, new FaultSwitch(operation)]),
  ) as FaultSwitches<Operation>;
}
