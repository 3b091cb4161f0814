// The browser opens web and mail addresses itself; anything else (app schemes,
// text that is no address) has nothing here to handle it.
const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

export async function canOpenURL(url: string): Promise<boolean> {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export async function openURL(url: string): Promise<void> {
  // A new tab that gets no handle back to the app.
  window.open(url, '_blank', 'noopener');
}
