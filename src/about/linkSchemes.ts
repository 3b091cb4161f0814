// The addresses the app hands to the system: web pages and mail. Other schemes (intent:,
// market:, tel:, file:, javascript:, app schemes) could start any app or run script, and no
// screen of ours needs them. The Android manifest names the same ones (app.config.ts).
export const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:']);

// Read from the text itself, the same way on every platform: React Native's URL class does
// not normalise schemes as browsers do. Text that does not start with a scheme has none.
function schemeOf(url: string): string | undefined {
  const match = /^([a-z][a-z\d+\-.]*):/i.exec(url);
  return match ? `${match[1].toLowerCase()}:` : undefined;
}

/** Whether the app may hand `url` to the system's browser or mail app. */
export function isOpenableLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}

/**
 * What the in-app web view does with a navigation its page starts: web pages load inside the
 * view, mail goes to the mail app, and everything else is dropped. `about:blank` is where a
 * page given as markup (the bundled error page) loads.
 */
export function webViewNavigation(url: string): 'load' | 'launch' | 'drop' {
  const scheme = schemeOf(url);
  if (scheme === 'http:' || scheme === 'https:' || url === 'about:blank') return 'load';
  return scheme === 'mailto:' ? 'launch' : 'drop';
}
