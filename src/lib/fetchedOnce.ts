/** Code (or anything) fetched on first use, kept once it has arrived. */
export type FetchedOnce<T> = {
  /** The value once it is here, else undefined. */
  loaded(): T | undefined;
  load(): Promise<T>;
};

/**
 * Fetches with `fetch` on the first `load` and keeps the result. A failed fetch (offline,
 * say) is forgotten, so the next `load` fetches afresh; React's `lazy` would keep the failure.
 */
export function fetchedOnce<T>(fetch: () => Promise<T>): FetchedOnce<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => value,
    load() {
      pending ??= fetch().then(
        (result) => (value = result),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
