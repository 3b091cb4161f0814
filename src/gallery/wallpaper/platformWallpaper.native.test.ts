import type { WallpaperNativeModule } from '../../../modules/wallpaper';

import { imageSize } from './imageSize';
import { setWallpaperFromAssetWithCrop, setWallpaperFromFileWithCrop } from './platformWallpaper';
import { setWallpaper } from './setWallpaper';
import { AssetImage } from '@/gallery/model';
import { WallpaperLocation } from './WallpaperLocation';

jest.unmock('./platformWallpaper');
jest.unmock('./imageSize');
// The local copy of an asset comes from the share layer's reader.
jest.unmock('@/gallery/share/platformShare');

jest.mock('expo-asset', () => {
  const downloadAsync = jest.fn(async () => ({
    localUri: 'file:///data/user/0/app/cache/ExponentAsset-5f1c.jpg',
  }));
  return { Asset: { fromModule: () => ({ downloadAsync }) }, downloadAsync };
});
jest.mock('../../../modules/wallpaper', () => ({
  WallpaperNative: {
    setWallpaperFromFileWithCrop: jest.fn(async () => 'Wallpaper set'),
    pictureSize: jest.fn(async () => ({ width: 12000, height: 20000 })),
  },
}));

const localUri = 'file:///data/user/0/app/cache/ExponentAsset-5f1c.jpg';
const assetPath = 'downloaded_assets/photogallery_1622386326_4ae9e056b0/file_1622386439820.jpg';
const native = jest.requireMock<{ WallpaperNative: jest.Mocked<WallpaperNativeModule> }>(
  '../../../modules/wallpaper',
).WallpaperNative;
const { downloadAsync } = jest.requireMock<{ downloadAsync: jest.Mock }>('expo-asset');

const edges = { left: 219, top: 0, right: 781, bottom: 1000 };

beforeEach(() => jest.clearAllMocks());

describe('setWallpaperFromAssetWithCrop (native)', () => {
  it("hands the asset's local copy and the edges to the module and answers its result", async () => {
    native.setWallpaperFromFileWithCrop.mockResolvedValueOnce('There was an error.');
    await expect(
      setWallpaperFromAssetWithCrop({ assetPath, wallpaperLocation: 2, ...edges }),
    ).resolves.toBe('There was an error.');
    expect(native.setWallpaperFromFileWithCrop).toHaveBeenCalledWith(
      localUri,
      2,
      219,
      0,
      781,
      1000,
    );
  });

  it.each([
    ['left negative', { ...edges, left: -1 }],
    ['top negative', { ...edges, top: -1 }],
    ['right before left', { ...edges, right: 218 }],
    ['bottom above top', { left: 0, top: 200, right: 900, bottom: 199 }],
  ])('answers an error for %s without reaching the platform', async (_case, crop) => {
    await expect(
      setWallpaperFromAssetWithCrop({ assetPath, wallpaperLocation: 1, ...crop }),
    ).resolves.toBe('There was an error.');
    expect(downloadAsync).not.toHaveBeenCalled();
    expect(native.setWallpaperFromFileWithCrop).not.toHaveBeenCalled();
  });

  it('rejects when the module fails to read the picture', async () => {
    native.setWallpaperFromFileWithCrop.mockRejectedValueOnce(new Error('Cannot decode'));
    await expect(
      setWallpaperFromAssetWithCrop({ assetPath, wallpaperLocation: 1, ...edges }),
    ).rejects.toThrow('Cannot decode');
  });
});

describe('setWallpaperFromFileWithCrop (native)', () => {
  it.each([
    [
      'a rectangle starting left of the picture is the platform’s to judge',
      { ...edges, left: -5 },
      1,
    ],
    ['right before left', { ...edges, right: 100 }, 0],
    ['bottom above top', { ...edges, top: 1001 }, 0],
  ])('%s', async (_case, crop, calls) => {
    const answer = await setWallpaperFromFileWithCrop({
      filePath: '/sdcard/x.jpg',
      wallpaperLocation: 1,
      ...crop,
    });
    expect(answer).toBe(calls ? 'Wallpaper set' : 'There was an error.');
    expect(native.setWallpaperFromFileWithCrop).toHaveBeenCalledTimes(calls);
  });
});

describe('imageSize (native)', () => {
  it("asks the module for the size in the header of the asset's local copy", async () => {
    await expect(imageSize(assetPath)).resolves.toEqual({ width: 12000, height: 20000 });
    expect(native.pictureSize).toHaveBeenCalledWith(localUri);
  });

  it('ends the action with "There was an error." when the file is not a picture', async () => {
    native.pictureSize.mockRejectedValueOnce(
      new Error('Cannot read the size of a picture from /data/user/0/app/cache/x.jpg'),
    );
    const image = new AssetImage(assetPath);
    await expect(
      setWallpaper(image, WallpaperLocation.homeScreen, { width: 1080, height: 1920 }),
    ).resolves.toBe('There was an error.');
    expect(native.setWallpaperFromFileWithCrop).not.toHaveBeenCalled();
  });
});

describe('without the module (iOS)', () => {
  it('reads no picture size', async () => {
    jest.resetModules();
    jest.doMock('../../../modules/wallpaper', () => ({ WallpaperNative: null }));
    const withoutModule = jest.requireActual<typeof import('./imageSize')>('./imageSize');
    await expect(withoutModule.imageSize(assetPath)).rejects.toThrow('No wallpaper module');
  });

  it('answers an error', async () => {
    jest.resetModules();
    jest.doMock('../../../modules/wallpaper', () => ({ WallpaperNative: null }));
    const withoutModule =
      jest.requireActual<typeof import('./platformWallpaper')>('./platformWallpaper');
    await expect(
      withoutModule.setWallpaperFromAssetWithCrop({ assetPath, wallpaperLocation: 1, ...edges }),
    ).resolves.toBe('There was an error.');
  });
});
