import { MessageChannel } from 'node:worker_threads';

import { runInStages } from './stages';

// The test environment may lack a message channel; Node's posts a task as the browser's does.
beforeAll(() => {
  Object.assign(globalThis, { MessageChannel });
});

/** Lets every queued microtask run, none of the next tasks. */
async function drainMicrotasks() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('code run in stages', () => {
  it('runs each stage in a task of its own, in order, then the last step once and answers its value', async () => {
    const ran: string[] = [];
    const stage = (name: string) => () => ran.push(name);
    const done = runInStages([stage('a'), stage('b'), stage('c')], () => {
      ran.push('main');
      return 'answer';
    });
    // Not even the first runs in the caller's task, and promises alone do not reach a
    // stage: the browser gets its turn first.
    expect(ran).toEqual([]);
    await drainMicrotasks();
    expect(ran).toEqual([]);
    await expect(done).resolves.toBe('answer');
    expect(ran).toEqual(['a', 'b', 'c', 'main']);
  });
});
