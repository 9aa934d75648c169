import type { Fault, FaultSwitch } from '@platform/testing';
import type { TestApp } from './test-app';

/** A flow of the app that calls one service, driven the way the user (or the clock) drives it. */
export interface Flow {
  readonly name: string;
  /** The fault switches of the service under test; each gets the case's fault. */
  switches(app: TestApp): readonly FaultSwitch[];
  /** Runs the flow up to the call of the service; `arm` sets the fault right before that call. */
  run(app: TestApp, arm: () => void): Promise<void>;
}

/** What the user is left with; `release` lets the answers held back by 'late' through. */
export interface Outcome {
  readonly name: string;
  check(app: TestApp, release: () => Promise<void>): Promise<void>;
}

export interface FaultCase {
  readonly service: string;
  readonly fault: Fault;
  readonly flow: Flow;
  readonly expected: Outcome;
}
