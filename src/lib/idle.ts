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

// The page's scrolls and touches, seen by the document (phones have none: only the wait).
const MOVES = ['scroll', 'wheel', 'touchstart', 'touchmove'] as const;
let lastMove = -Infinity;
let watching = false;

function watchMoves(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const seen = () => {
    lastMove = Date.now();
  };
  for (const type of MOVES) document.addEventListener(type, seen, { capture: true, passive: true });
}

/**
 * `whenIdle`, once nothing has scrolled or been touched for `stillMs`, counted from this
 * call: for work long enough to stop a scroll in the middle, when it can wait for a pause.
 */
export function whenStill(
  task: () => void,
  stillMs: number,
  timeoutMs: number,
  fallbackMs?: number,
): Idle {
  watchMoves();
  const since = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: Idle | undefined;
  const waitLeft = () => Math.max(since, lastMove) + stillMs - Date.now();
  const check = () => {
    const left = waitLeft();
    if (left > 0) {
      timer = setTimeout(check, left);
      return;
    }
    // A scroll may start while the page waits to be idle.
    idle = whenIdle(() => (waitLeft() > 0 ? check() : task()), timeoutMs, fallbackMs);
  };
  check();
  return {
    cancel: () => {
      clearTimeout(timer);
      idle?.cancel();
    },
  };
}
