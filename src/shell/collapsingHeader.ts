import { DEFAULT_APP_BAR_ELEVATION } from '@/ui/theme';

export const TOOLBAR_HEIGHT = 56;

/** The collapsing bar's height: never below a toolbar. */
export function collapsingBarHeight(statusBarHeight: number, expandedHeight?: number): number {
  return statusBarHeight + Math.max(expandedHeight ?? TOOLBAR_HEIGHT, TOOLBAR_HEIGHT);
}

/** (full height − scrolled − status bar) / 56, clamped to 0..1. */
export function collapsingToolbarOpacity(
  fullHeight: number,
  scrolled: number,
  statusBarHeight: number,
): number {
  const opacity = (fullHeight - scrolled - statusBarHeight) / TOOLBAR_HEIGHT;
  return Math.min(1, Math.max(0, opacity));
}

/** The bar casts its shadow only while content lies under it. */
export function collapsingElevation(elevation: number | undefined, forceElevated: boolean): number {
  return forceElevated ? (elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0;
}
