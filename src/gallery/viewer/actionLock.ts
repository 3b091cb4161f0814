/** Lets one of the viewer's actions run at a time: a press while one runs does nothing. */
export type ActionLock = {
  /** Runs `action` for the button `name`, unless one is under way or this is a repeat. */
  run(name: string, action: () => Promise<void>): Promise<void>;
};

/** Presses of a button this soon after the one that started its action repeat that press. */
export const REPEAT_MS = 500;

export function createActionLock(now: () => number = Date.now): ActionLock {
  // Taken synchronously on the press: a dialog shows a frame later, too late to stop
  // a quick second tap. A share can end between two taps of a triple tap, so a
  // repeat soon after the start is dropped too.
  let busy = false;
  let last = { name: '', at: -Infinity };
  return {
    async run(name, action) {
      if (busy || (name === last.name && now() - last.at < REPEAT_MS)) return;
      busy = true;
      last = { name, at: now() };
      try {
        await action();
      } finally {
        busy = false;
      }
    },
  };
}
