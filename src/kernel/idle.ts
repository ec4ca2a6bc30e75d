/**
 * Runs `work` once the main thread has nothing else to do (at the latest after `timeoutMs`), for
 * work that may wait: fetching code ahead of its first use.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: timeoutMs });
  else setTimeout(work, 50);
}
