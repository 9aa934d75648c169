import { StateError } from '@toolkit';

/**
 * Errors that show a fault in the code rather than a failed operation (a bad argument, a call on
 * a closed holder). Flows that catch failures let these through so that they reach crash reporting.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof RangeError ||
    error instanceof StateError
  );
}
