import * as platformLauncher from './linking';

export type LinkLauncher = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
};

/** Opens `address` outside the app (the default browser for web addresses). */
export async function openExternalLink(
  address: string,
  launcher: LinkLauncher = platformLauncher,
): Promise<void> {
  if (!(await launcher.canOpenURL(address))) throw new Error('Could not launch ' + address);
  await launcher.openURL(address);
}
