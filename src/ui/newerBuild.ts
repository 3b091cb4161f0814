// Android and iOS run one bundle with all of its code: no chunk is fetched from a server
// that a newer build could have replaced.
// Plain .ts like its other variant: a pair keeps one extension.

/** Loads the newer build when `error` says this one's code was replaced; true if it does. */
export async function reloadForNewerBuild(_error: unknown, _reload?: () => void): Promise<boolean> {
  return false;
}
