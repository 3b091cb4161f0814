/*
 * Checks how `reachHost` turns the outcome of one request into a result, using fake fetch
 * functions so that no network is touched. An answer of any status resolves to true, a network
 * failure or a timeout rejects with `SocketError`, and other errors pass unchanged.
 */
import { SocketError } from './networkErrors';

import { reachHost } from './reachability';

describe('reachHost', () => {
  it('asks the host itself and counts any answer as reachable', async () => {
    const fetchImpl = jest.fn(async () => new Response(null, { status: 404 }));
    await expect(reachHost('reach.test', fetchImpl)).resolves.toBe(true);
    expect(fetchImpl).toHaveBeenCalledWith(
      'https://reach.test/',
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }),
    );
  });

  it('fails with a socket error when the request cannot reach the host', async () => {
    const fetchImpl = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(reachHost('reach.test', fetchImpl)).rejects.toBeInstanceOf(SocketError);
  });

  it('fails with a socket error when the host does not answer within the time limit', async () => {
    const fetchImpl = jest.fn(
      (_url: string | URL | Request, init?: RequestInit) =>
        new Promise<Response>((_, reject) => {
          // Settles only on abort, as a host that never answers would; the rejection carries the
          // name `AbortError`, by which the failure is recognised.
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('The operation was aborted.', 'AbortError')),
          );
        }),
    );
    // The third argument shortens the limit from 5000 ms to 20 ms, so the test need not wait.
    await expect(reachHost('reach.test', fetchImpl, 20)).rejects.toBeInstanceOf(SocketError);
  });

  it('lets any other failure through', async () => {
    const bug = new RangeError('bug');
    const fetchImpl = jest.fn(async () => {
      throw bug;
    });
    await expect(reachHost('reach.test', fetchImpl)).rejects.toBe(bug);
  });
});
