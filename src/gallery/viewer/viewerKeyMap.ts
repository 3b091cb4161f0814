import type { KeyPress, ViewerKey } from './viewerKeys.types';

const KEYS: ReadonlyMap<string, ViewerKey> = new Map([
  ['ArrowLeft', 'previous'],
  ['ArrowRight', 'next'],
  ['Home', 'first'],
  ['End', 'last'],
  // The browser has no back key of its own.
  ['Escape', 'leave'],
]);

/** The viewer's move for a key; undefined for other keys and for shortcuts with a modifier. */
export function viewerKeyOf(press: KeyPress): ViewerKey | undefined {
  if (press.altKey || press.ctrlKey || press.metaKey) return undefined;
  return KEYS.get(press.key);
}
