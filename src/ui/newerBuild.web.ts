// A build deployed while a tab is open replaces the chunks of the one the tab runs: a page
// fetched on first use then answers 404 for good, and only the newer build can open it.
// Plain .ts like its other variant: a pair keeps one extension.

const RELOADED = 'newerBuildLoadedAt:';

/**
 * The chunk's address when `error` is the one expo's web runtime rejects with for a chunk
 * whose script would not load (an `AsyncRequireError` carrying the script's `request`).
 */
export function failedChunk(error: unknown): string | undefined {
  if (!(error instanceof Error) || error.name !== 'AsyncRequireError') return undefined;
  const { request } = error as Error & { request?: unknown };
  return typeof request === 'string' && request !== '' ? request : undefined;
}

/**
 * Whether the server no longer has the chunk while it still serves the page: a newer
 * build. A script's error event tells nothing more, and a network failure rejects here.
 */
export async function chunkReplaced(chunk: string, page: string): Promise<boolean> {
  try {
    const [code, document] = await Promise.all([
      fetch(chunk, { cache: 'no-store' }),
      fetch(page, { cache: 'no-store' }),
    ]);
    return (code.status === 404 || code.status === 410) && document.ok;
  } catch {
    return false;
  }
}

function storage(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * Loads the newer build, at the same address, when `error` is a chunk it replaced; once per
 * address in this tab, so a server that keeps answering 404 ends in the page's failure
 * rather than a reload loop. True when the page is reloading.
 */
export async function reloadForNewerBuild(
  error: unknown,
  reload: () => void = () => location.reload(),
): Promise<boolean> {
  const chunk = failedChunk(error);
  const store = storage();
  if (!chunk || !store) return false;
  const key = RELOADED + location.pathname + location.search;
  if (store.getItem(key) !== null) return false;
  if (!(await chunkReplaced(chunk, location.href))) return false;
  try {
    store.setItem(key, String(Date.now()));
  } catch {
    // Unremembered, a second failure would reload again: keep the failure instead.
    return false;
  }
  reload();
  return true;
}
