// Code run in a series of short tasks rather than one long one, so that the browser keeps
// taking input and painting in between. A stage is a require() of a module not run yet,
// which runs it and whatever it imports that no earlier stage ran. Name our own modules
// and CommonJS packages only: an ES module package required whole keeps the exports the
// bundle would otherwise drop.

/** A new task: a message, which unlike a nested timeout the browser does not hold back. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

// Stages share a task until it has run this long: between two tasks the browser draws a
// frame, which costs about as much as one of the small stages.
const TASK_BUDGET_MS = 10;

/**
 * Runs the stages in order, then `last` with the time the stages took to run (their own
 * time, not the waits between tasks), and answers what `last` returns. A stage starts a
 * new task once the current one has run `TASK_BUDGET_MS`. None runs in the caller's
 * task: called from a script's top level, a module that makes an Error as it runs (React
 * DOM makes several) would have that whole script on its stack, and a browser with its
 * developer tools attached (as when measured) parses all of it again to place the stack.
 */
export async function runInStages<T>(
  stages: readonly (() => unknown)[],
  last: (workMs: number) => T,
): Promise<T> {
  let taskStart = -Infinity;
  let workMs = 0;
  const inTurn = async () => {
    if (performance.now() - taskStart < TASK_BUDGET_MS) return;
    await nextTask();
    taskStart = performance.now();
  };
  for (const stage of stages) {
    await inTurn();
    const start = performance.now();
    stage();
    workMs += performance.now() - start;
  }
  await inTurn();
  return last(workMs);
}
