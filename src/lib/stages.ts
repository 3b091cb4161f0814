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

/**
 * Runs each stage in a task of its own, then `last`, and answers what `last` returns.
 * None runs in the caller's task: called from a script's top level, a module that makes an
 * Error as it runs (React DOM makes several) would have that whole script on its stack, and
 * a browser with its developer tools attached (as when measured) parses all of it again to
 * place the stack.
 */
export async function runInStages<T>(
  stages: readonly (() => unknown)[],
  last: () => T,
): Promise<T> {
  for (const stage of stages) {
    await nextTask();
    stage();
  }
  await nextTask();
  return last();
}
