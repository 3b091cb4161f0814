import { createActionLock, REPEAT_MS } from './actionLock';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Deferred = ReturnType<typeof deferred>;

describe('action lock', () => {
  it.each([
    ['succeeds', (d: Deferred) => d.resolve()],
    ['fails', (d: Deferred) => d.reject(new Error('bug'))],
  ])('drops presses while its action runs, and takes one after it %s', async (_, settle) => {
    let time = 0;
    const lock = createActionLock(() => time);
    const first = deferred();
    const runs: string[] = [];
    const running = lock.run(() => {
      runs.push('first');
      return first.promise;
    });
    time = REPEAT_MS * 4;
    await lock.run(async () => {
      runs.push('while running');
    });
    settle(first);
    await running.catch(() => {});
    await lock.run(async () => {
      runs.push('after');
    });
    expect(runs).toEqual(['first', 'after']);
  });

  it('drops a quick repeat of a press whose action already ended', async () => {
    let time = 0;
    const lock = createActionLock(() => time);
    const runs: number[] = [];
    for (const at of [0, REPEAT_MS - 1, REPEAT_MS]) {
      time = at;
      await lock.run(async () => {
        runs.push(at);
      });
    }
    expect(runs).toEqual([0, REPEAT_MS]);
  });
});
