/** The two answers of a platform wallpaper operation, shown as they are in the snack bar. */
export const WallpaperResult = {
  set: 'Wallpaper set',
  error: 'There was an error.',
} as const;
export type WallpaperResult = (typeof WallpaperResult)[keyof typeof WallpaperResult];
