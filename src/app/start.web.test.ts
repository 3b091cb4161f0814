import { MessageChannel } from 'node:worker_threads';

import { runInStages } from './start.web';

// jsdom has no message channels; the browser's and Node's post a task alike.
beforeAll(() => {
  Object.assign(globalThis, { MessageChannel });
});

/** Lets every queued microtask run, none of the next tasks. */
async function drainMicrotasks() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('start-up in stages', () => {
  it('runs each stage in a task of its own, in order, then the app once', async () => {
    const ran: string[] = [];
    const stage = (name: string) => () => ran.push(name);
    const done = runInStages([stage('a'), stage('b'), stage('c')], () => ran.push('main'));
    expect(ran).toEqual(['a']);
    // Promises alone do not reach the next stage: the browser gets its turn first.
    await drainMicrotasks();
    expect(ran).toEqual(['a']);
    await done;
    expect(ran).toEqual(['a', 'b', 'c', 'main']);
  });
});
