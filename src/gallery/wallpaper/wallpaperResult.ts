/** The answers of a platform wallpaper operation, shown as they are in the snack bar. */
export const WallpaperResult = {
  set: 'Wallpaper set',
  error: 'There was an error.',
  /** The browser's: it cannot set a wallpaper, so the crop was downloaded instead. */
  downloaded: "Picture downloaded: set it as your wallpaper from your device's settings",
} as const;
export type WallpaperResult = (typeof WallpaperResult)[keyof typeof WallpaperResult];
