/**
 * Starts background work without waiting for it or observing its outcome: a failure, whether the
 * call throws at once or the promise it answers rejects later, never reaches the caller.
 */
export function fireAndForget(work: () => unknown): void {
  try {
    const pending = work();
    if (isThenable(pending)) pending.then(undefined, () => undefined);
  } catch {
    // Not observed, as a rejection is not.
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as Partial<PromiseLike<unknown>> | null | undefined)?.then === 'function';
}
