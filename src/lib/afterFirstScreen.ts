// Start-up work the first screen does not need (the crash SDK's code, say) waits until the
// app has drawn that screen and the platform is idle, so it never delays the first answer.

import { whenIdle } from './idle';

type Task = () => void;

let drawn = false;
const waiting: Task[] = [];

const IDLE_TIMEOUT_MS = 2000;

/** Runs `task` once the first screen is drawn and the platform is idle. */
export function afterFirstScreen(task: Task): void {
  if (drawn) whenIdle(task, IDLE_TIMEOUT_MS, 0);
  else waiting.push(task);
}

/** The app's first screen is on the display: what waited for it may run. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const task of waiting.splice(0)) whenIdle(task, IDLE_TIMEOUT_MS, 0);
}
