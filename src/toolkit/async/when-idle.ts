/**
 * Runs `work` once the browser is idle (at the latest after `timeoutMs`), or on the next task where
 * idle callbacks are missing. Answers the cancel, which does nothing once the work has run.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work);
  return () => clearTimeout(handle);
}
