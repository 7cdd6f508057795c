/** The longest a task waits for an idle moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Runs `task` when the main thread is next idle (after the frame being drawn), or after
 * `IDLE_TIMEOUT_MS` at the latest. Returns a cancel function.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
