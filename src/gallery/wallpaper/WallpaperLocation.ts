/** Where a wallpaper goes; prints as "WallpaperLocation.<name>". */
export const WallpaperLocation = {
  homeScreen: { name: 'homeScreen', toString: () => 'WallpaperLocation.homeScreen' },
  lockScreen: { name: 'lockScreen', toString: () => 'WallpaperLocation.lockScreen' },
  both: { name: 'both', toString: () => 'WallpaperLocation.both' },
} as const;
export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

/** The platform's location codes: bits of one mask, so both screens take one call. */
export const WallpaperLocationCode = { homeScreen: 1, lockScreen: 2, both: 3 } as const;
