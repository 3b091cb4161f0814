import { fetchThenEvalAsync } from 'expo/src/async-require/fetchThenEval.web';

import { failedChunk, reloadForNewerBuild } from './newerBuild.web';

const CHUNK = 'http://localhost/_expo/static/js/web/AboutScreen-0123abcd.js';

/** The error expo's web runtime rejects with when a chunk's script fails to load. */
async function chunkError(): Promise<unknown> {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  // The production path: a script element (development fetches and evaluates instead).
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  try {
    const loading = fetchThenEvalAsync(CHUNK);
    const script = document.head.querySelector<HTMLScriptElement>(`script[src="${CHUNK}"]`);
    script?.dispatchEvent(new Event('error'));
    return await loading.then(
      () => undefined,
      (error: unknown) => error,
    );
  } finally {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  }
}

type Answer = number | 'offline';
function serve(chunk: Answer, page: Answer) {
  const fetched: string[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    fetched.push(url);
    const answer = url === CHUNK ? chunk : page;
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    return { status: answer, ok: answer >= 200 && answer < 300 } as Response;
  }) as typeof fetch;
  return fetched;
}

describe('failedChunk', () => {
  it("reads the chunk's address from the runtime's own error", async () => {
    expect(failedChunk(await chunkError())).toBe(CHUNK);
  });

  it.each([
    ['an error of drawing', new TypeError('x is undefined')],
    ['a string', 'Loading module failed'],
    ['nothing', undefined],
  ])('is undefined for %s', (_, error) => {
    expect(failedChunk(error)).toBeUndefined();
  });
});

describe('reloadForNewerBuild', () => {
  const realFetch = global.fetch;
  beforeEach(() => sessionStorage.clear());
  afterAll(() => {
    global.fetch = realFetch;
  });

  it.each([
    ['the chunk is gone (404) while the page loads', 404, 200, true],
    ['the chunk is gone (410) while the page loads', 410, 200, true],
    ['the network is down', 'offline', 'offline', false],
    ['the chunk is there now (a passing failure)', 200, 200, false],
    ['the page is gone too (the site is down)', 404, 503, false],
    ['the page cannot be reached', 404, 'offline', false],
  ] as const)('%s', async (_, chunk, page, reloads) => {
    serve(chunk, page);
    const reload = jest.fn();
    await expect(reloadForNewerBuild(await chunkError(), reload)).resolves.toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('reloads once per address: a chunk still gone after it leaves the failure', async () => {
    serve(404, 200);
    const reload = jest.fn();
    await expect(reloadForNewerBuild(await chunkError(), reload)).resolves.toBe(true);
    await expect(reloadForNewerBuild(await chunkError(), reload)).resolves.toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    // Another address of the same tab may still load the newer build.
    history.pushState(null, '', '/about');
    try {
      await expect(reloadForNewerBuild(await chunkError(), reload)).resolves.toBe(true);
    } finally {
      history.pushState(null, '', '/');
    }
  });

  it('asks the server nothing for an error that is no chunk of code', async () => {
    const fetched = serve(404, 200);
    const reload = jest.fn();
    await expect(reloadForNewerBuild(new TypeError('x'), reload)).resolves.toBe(false);
    expect(fetched).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });
});
