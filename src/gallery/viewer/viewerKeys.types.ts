// Types shared by viewerKeys.ts (Android and iOS) and viewerKeys.web.ts (the browser).

/** What a key asks of the viewer. */
export type ViewerKey = 'previous' | 'next' | 'first' | 'last' | 'leave';

/** The keys that move the viewer, for a key event's fields. */
export type KeyPress = {
  readonly key: string;
  readonly altKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
};
