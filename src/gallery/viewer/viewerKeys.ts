import type { ViewerKey } from './viewerKeys.types';

// A phone's back key reaches the navigator, and React Native hands no other key events
// to the app; the viewer is driven by touch there.
// Plain .ts like its other variant: a pair keeps one extension, since Metro tries X.web.ts
// and X.ts before any .tsx.
/** While `enabled`, the viewer's keys call `onKey`. */
export function useViewerKeys(_enabled: boolean, _onKey: (key: ViewerKey) => void): void {}

export type * from './viewerKeys.types';
