/** The matcher's own chunk (it brings fuse.js). Apart, so tests can stand in for the fetch. */
export const importMatcher = () => import('./searchScreens');
