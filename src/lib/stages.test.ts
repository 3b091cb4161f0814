import { MessageChannel } from 'node:worker_threads';

import { runInStages } from './stages';

// The test environment may lack a message channel; Node's posts a task as the browser's does.
beforeAll(() => {
  Object.assign(globalThis, { MessageChannel });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Lets every queued microtask run, none of the next tasks. */
async function drainMicrotasks() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('code run in stages', () => {
  it("runs the stages in order, none in the caller's task, then the last step once and answers its value", async () => {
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

  it('runs short stages in one task, starts a new task once a task has run 10 ms, and tells the last step how long the stages ran', async () => {
    let clock = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => clock);
    let tasks = 0;
    const Channel = globalThis.MessageChannel;
    // Each new task the stages wait for is a message of its own.
    jest.spyOn(globalThis, 'MessageChannel').mockImplementation(() => {
      tasks += 1;
      return new Channel();
    });
    const ran: string[] = [];
    const stage = (name: string, ms: number) => () => {
      ran.push(`${name}@${tasks}`);
      clock += ms;
    };
    await runInStages([stage('a', 2), stage('b', 2), stage('c', 30), stage('d', 9)], (workMs) =>
      ran.push(`main@${tasks} after ${workMs} ms`),
    );
    expect(ran).toEqual(['a@1', 'b@1', 'c@1', 'd@2', 'main@2 after 43 ms']);
  });
});
