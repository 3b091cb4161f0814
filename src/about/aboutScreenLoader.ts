import type * as AboutScreenModule from './AboutScreen';

type AboutScreenCode = typeof AboutScreenModule;

let loaded: AboutScreenCode | undefined;

/** The About screen's code once it has loaded, else undefined. */
export function loadedAboutScreen(): AboutScreenCode | undefined {
  return loaded;
}

/**
 * Loads the About screen with the web view code it brings, on first use: only the
 * About page needs them, so the first screen goes without. A failed load can be tried again.
 */
export function loadAboutScreen(): Promise<AboutScreenCode> {
  return import('./AboutScreen').then((code) => (loaded = code));
}
