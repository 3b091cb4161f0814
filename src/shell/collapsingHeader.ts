import { DEFAULT_APP_BAR_ELEVATION } from '@/ui/theme';

export const TOOLBAR_HEIGHT = 56;

/** The collapsing bar's height: never below a toolbar. */
export function collapsingBarHeight(statusBarHeight: number, expandedHeight?: number): number {
  return statusBarHeight + Math.max(expandedHeight ?? TOOLBAR_HEIGHT, TOOLBAR_HEIGHT);
}

/**
 * How far the bar scrolls off before its toolbar starts to fade, and by when it is gone:
 * it fades over its own 56 as the bar's bottom (less the status bar) passes it.
 */
export function toolbarFadeRange(fullHeight: number, statusBarHeight: number): [number, number] {
  const gone = fullHeight - statusBarHeight;
  return [gone - TOOLBAR_HEIGHT, gone];
}

/** The bar casts its shadow only while content lies under it. */
export function collapsingElevation(elevation: number | undefined, forceElevated: boolean): number {
  return forceElevated ? (elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0;
}
