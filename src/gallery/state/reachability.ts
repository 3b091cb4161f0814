import { fromFetchFailure, isNetworkFailure, SocketError } from './networkErrors';

/** How long the lookup waits for the host before it counts as unreachable. */
export const REACHABILITY_TIME_LIMIT_MS = 5000;

/**
 * React Native has no DNS lookup, so a small request to the host stands in: any
 * answer means the name resolved and the host is reachable. Fails with a
 * `SocketError` when it is not, including when the time limit runs out.
 * `no-cors` keeps browsers from failing an answer that has no CORS headers.
 */
export async function reachHost(
  host: string,
  fetchImpl: typeof fetch = fetch,
  timeLimitMs = REACHABILITY_TIME_LIMIT_MS,
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeLimitMs);
  try {
    await fetchImpl(`https://${host}/`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: controller.signal,
    });
    return true;
  } catch (error) {
    // A time limit here means the same as no route: the host is not reachable now.
    const failure = fromFetchFailure(error);
    throw isNetworkFailure(failure) ? new SocketError((failure as Error).message) : failure;
  } finally {
    clearTimeout(timer);
  }
}
