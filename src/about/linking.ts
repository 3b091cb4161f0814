import { Linking } from 'react-native';

import { isOpenableLink } from './linkSchemes';

// Only web and mail addresses reach the system, as in the browser build: an intent: or
// market: address could start another app with arguments of its own.
/** Whether some app (the default browser for web addresses) can open `url`. */
export async function canOpenURL(url: string): Promise<boolean> {
  return isOpenableLink(url) && Linking.canOpenURL(url);
}

/** Opens `url` outside the app, in the launcher's default mode. */
export async function openURL(url: string): Promise<void> {
  if (!isOpenableLink(url)) throw new Error('Could not launch ' + url);
  await Linking.openURL(url);
}
