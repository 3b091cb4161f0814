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
    const running = lock.run('share', () => {
      runs.push('first');
      return first.promise;
    });
    time = REPEAT_MS * 4;
    await lock.run('wallpaper', async () => {
      runs.push('while running');
    });
    settle(first);
    await running.catch(() => {});
    await lock.run('share', async () => {
      runs.push('after');
    });
    expect(runs).toEqual(['first', 'after']);
  });

  it('drops a quick repeat of a press whose action already ended, not another button', async () => {
    let time = 0;
    const lock = createActionLock(() => time);
    const runs: string[] = [];
    for (const [at, name] of [
      [0, 'share'],
      [REPEAT_MS - 1, 'share'],
      [REPEAT_MS - 1, 'wallpaper'],
      [REPEAT_MS, 'share'],
    ] as const) {
      time = at;
      await lock.run(name, async () => {
        runs.push(`${name} at ${at}`);
      });
    }
    expect(runs).toEqual([`share at 0`, `wallpaper at ${REPEAT_MS - 1}`, `share at ${REPEAT_MS}`]);
  });
});
