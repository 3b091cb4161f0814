/**
 * The host part of a URL (no scheme, user info, port, path or query), read by
 * hand: React Native's URL class does not implement `hostname`.
 */
export function hostOf(url: string): string {
  const afterScheme = url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const authority = afterScheme.split(/[/?#]/, 1)[0];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostPort.startsWith('[')) return hostPort.slice(0, hostPort.indexOf(']') + 1);
  return hostPort.split(':', 1)[0];
}

/** "https://" + host + path + the parameters in the given order. */
export function httpsUrl(
  host: string,
  path: string,
  params: readonly (readonly [string, string])[],
): string {
  const query = params
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `https://${host}${path}${query ? `?${query}` : ''}`;
}
