export type Idle = { cancel(): void };

/**
 * Runs `task` once the browser is idle (at the latest after `timeoutMs`, so a page that
 * never goes quiet does not wait for ever); where the platform cannot tell, after
 * `fallbackMs`.
 */
export function whenIdle(task: () => void, timeoutMs: number, fallbackMs = 300): Idle {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return { cancel: () => cancelIdleCallback(handle) };
  }
  const handle = setTimeout(task, fallbackMs);
  return { cancel: () => clearTimeout(handle) };
}
