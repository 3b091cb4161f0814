// Jest fakes for the wallpaper and share area: the platform layers answer like a phone
// where everything works. Tests of the layers themselves use jest.unmock. Each layer's
// other exports stay real: the wallpaper layer of each platform builds on them.

jest.mock('@/platform/wallpaper', () => ({
  setWallpaperFromAssetWithCrop: jest.fn(async () => 'Wallpaper set'),
  setWallpaperFromFileWithCrop: jest.fn(async () => 'Wallpaper set'),
}));

jest.mock('@/platform/imageSize', () => ({
  ...jest.requireActual('@/platform/imageSize'),
  imageSize: jest.fn(async () => ({ width: 1080, height: 1920 })),
}));

jest.mock('@/platform/share', () => ({
  ...jest.requireActual('@/platform/share'),
  readAsset: jest.fn(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47])),
  shareFile: jest.fn(async () => undefined),
}));
