import { isOpenableLink } from './linkSchemes';

// The browser opens web and mail addresses itself; anything else (app schemes,
// text that is no address) has nothing here to handle it.
export async function canOpenURL(url: string): Promise<boolean> {
  return isOpenableLink(url);
}

export async function openURL(url: string): Promise<void> {
  // A new tab that gets no handle back to the app.
  window.open(url, '_blank', 'noopener');
}
