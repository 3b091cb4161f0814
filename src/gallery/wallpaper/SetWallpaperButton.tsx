import type { ViewerPages } from '@/gallery/viewer/pageSource';

/** "SET AS WALLPAPER" (placeholder until the wallpaper flow lands). */
export function SetWallpaperButton(_props: ViewerPages) {
  return null;
}
