/** Lets one of the viewer's actions run at a time: a press while one runs does nothing. */
export type ActionLock = {
  run(action: () => Promise<void>): Promise<void>;
};

/** Presses this close after the one that started an action are that press repeated. */
export const REPEAT_MS = 500;

export function createActionLock(now: () => number = Date.now): ActionLock {
  // Taken synchronously on the press: a dialog shows a frame later, too late to stop
  // a quick second tap. A share can end between two taps of a triple tap, so a
  // repeat soon after the start is dropped too.
  let busy = false;
  let startedAt = -Infinity;
  return {
    async run(action) {
      if (busy || now() - startedAt < REPEAT_MS) return;
      busy = true;
      startedAt = now();
      try {
        await action();
      } finally {
        busy = false;
      }
    },
  };
}
