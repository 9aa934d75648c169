/**
 * Ways to keep the main thread free for input during start-up: a long sequence gives way between
 * its steps, and work nobody waits for runs when the thread is idle.
 */

/**
 * Ends the current task; the caller goes on in a new one, after input queued meanwhile. A message
 * to itself, as the view library's scheduler does: unlike a timer it is never clamped to 4 ms.
 */
export function yieldToMain(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** Where the browser cannot tell idle time: long enough for a render under way to finish. */
const NO_IDLE_DELAY_MS = 300;

/**
 * Runs `task` once the main thread is idle, and at the latest after `timeoutMs`. Answers the cancel,
 * which does nothing once the task has run.
 */
export function whenIdle(task: () => void, timeoutMs = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, Math.min(NO_IDLE_DELAY_MS, timeoutMs));
  return () => clearTimeout(handle);
}
