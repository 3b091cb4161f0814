// Jest fakes for the wallpaper and share area: the platform layers answer like a phone
// where everything works. Tests of the layers themselves use jest.unmock. Each layer's
// other exports stay real: the wallpaper layer of each platform builds on them.

jest.mock('@/gallery/wallpaper/platformWallpaper', () => ({
  setWallpaperFromAssetWithCrop: jest.fn(async () => 'Wallpaper set'),
  setWallpaperFromFileWithCrop: jest.fn(async () => 'Wallpaper set'),
}));

jest.mock('@/gallery/wallpaper/imageSize', () => ({
  ...jest.requireActual('@/gallery/wallpaper/imageSize'),
  imageSize: jest.fn(async () => ({ width: 1080, height: 1920 })),
}));

jest.mock('@/gallery/share/platformShare', () => ({
  ...jest.requireActual('@/gallery/share/platformShare'),
  readAsset: jest.fn(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47])),
  shareFile: jest.fn(async () => 'shared'),
}));
