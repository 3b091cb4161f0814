export type OneShotTimer = { cancel(): void };

/** Starts one-shot timers; injected so tests drive time themselves. */
export type TimerFactory = (delayMs: number, callback: () => void) => OneShotTimer;

export const systemTimers: TimerFactory = (delayMs, callback) => {
  const handle = setTimeout(callback, delayMs);
  return { cancel: () => clearTimeout(handle) };
};
