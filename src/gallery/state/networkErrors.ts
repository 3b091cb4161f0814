/**
 * The two failures a content source (or the reachability lookup) reports when the
 * network is at fault. Every other error counts as a plain failure.
 */

/** No route to the host, connection refused, or the name did not resolve. */
export class SocketError extends Error {
  override name = 'SocketError';
}

/** The source gave up waiting for an answer. */
export class TimeLimitError extends Error {
  override name = 'TimeLimitError';
}

export function isNetworkFailure(error: unknown): boolean {
  return error instanceof SocketError || error instanceof TimeLimitError;
}

/**
 * `fetch` rejects with a TypeError when the request never reached a server, and
 * with an AbortError when our time limit aborted it; sources built on fetch pass
 * their failures through here.
 */
export function fromFetchFailure(error: unknown): unknown {
  if (error instanceof TypeError) return new SocketError(error.message);
  if (error instanceof Error && error.name === 'AbortError')
    return new TimeLimitError(error.message);
  return error;
}
