/*
 * Runs setWallpaper from decoding to platform call, with both ends replaced by jest mocks and
 * debug output collected in an array. Each test starts from a 1000 × 1000 picture and a succeeding
 * platform call, then overrides the part it wants to fail. Most cases check both the returned text
 * and what was printed, because a failure can show in either place.
 */
import { AssetImage } from '@/gallery/model';
import { setDebugPrint } from '@/lib/debugPrint';
import { imageSize } from './imageSize';
import { setWallpaperFromAssetWithCrop } from './platformWallpaper';

import { FormatError } from './recoverableError';
import { setWallpaper } from './setWallpaper';
import { WallpaperLocation } from './WallpaperLocation';

const image = new AssetImage('downloaded_assets/photogallery_x/file_1.jpg');
const phone = { width: 1080, height: 1920 };
/**
 * Shared by every test: the hook set in beforeEach pushes into this same array, so it is emptied
 * in place.
 */
const printed: string[] = [];

beforeEach(() => {
  printed.length = 0;
  setDebugPrint((message) => printed.push(message));
  jest.mocked(imageSize).mockResolvedValue({ width: 1000, height: 1000 });
  // The reset also forgets earlier calls; without it the later not.toHaveBeenCalled check would
  // see calls from preceding tests.
  jest.mocked(setWallpaperFromAssetWithCrop).mockReset().mockResolvedValue('Wallpaper set');
});

describe('setWallpaper', () => {
  it('crops the decoded asset and hands its path to the asset operation', async () => {
    await expect(setWallpaper(image, WallpaperLocation.lockScreen, phone)).resolves.toBe(
      'Wallpaper set',
    );
    expect(imageSize).toHaveBeenCalledWith(image.assetPath);
    // The full height is kept: 1000 × 1080 / 1920 = 562.5, and the expected edges are 562 apart,
    // with 219 pixels left over on each side.
    expect(setWallpaperFromAssetWithCrop).toHaveBeenCalledWith({
      assetPath: image.assetPath,
      wallpaperLocation: 2,
      left: 219,
      top: 0,
      right: 781,
      bottom: 1000,
    });
  });

  it('answers the platform failure result as it is', async () => {
    jest.mocked(setWallpaperFromAssetWithCrop).mockResolvedValue('There was an error.');
    await expect(setWallpaper(image, WallpaperLocation.homeScreen, phone)).resolves.toBe(
      'There was an error.',
    );
    // A failure text that the platform resolves with is an ordinary result, so the catch branch
    // and its print are not reached.
    expect(printed).toEqual([]);
  });

  // The arrange step is a function so that a rejected promise is created only when its own case
  // runs. A row without a third element uses the phone screen.
  it.each<[string, () => void, { width: number; height: number }?]>([
    ['a platform error', () => setPlatform(Promise.reject(new Error('SET_WALLPAPER denied')))],
    ['a decoding error', () => setDecode(Promise.reject(new Error('Cannot decode the picture')))],
    ['a 0 × 0 screen', () => {}, { width: 0, height: 0 }],
  ])(
    'turns %s into "There was an error." and prints its text',
    async (_case, arrange, screen = phone) => {
      arrange();
      await expect(setWallpaper(image, WallpaperLocation.both, screen)).resolves.toBe(
        'There was an error.',
      );
      expect(printed).toHaveLength(1);
    },
  );

  it('prints the text of the failure through the debug-print hook', async () => {
    setPlatform(Promise.reject(new Error('SET_WALLPAPER denied')));
    await setWallpaper(image, WallpaperLocation.homeScreen, phone);
    expect(printed).toEqual(['Error: SET_WALLPAPER denied']);
  });

  it('fails on a picture reference that is not an asset, naming its type', async () => {
    class MemoryImage {}
    // Passed in through deps, so this case takes its size from here and not from the mocked
    // imageSize.
    const decode = jest.fn(async () => ({ width: 10, height: 10 }));
    await expect(
      setWallpaper(new MemoryImage(), WallpaperLocation.homeScreen, phone, undefined, { decode }),
    ).resolves.toBe('There was an error.');
    expect(printed).toEqual([
      String(new FormatError('Unsupported image reference type: MemoryImage')),
    ]);
    expect(setWallpaperFromAssetWithCrop).not.toHaveBeenCalled();
  });

  // A TypeError does not count as recoverable, so it is rethrown and the caller sees a rejection.
  it('lets programming errors through', async () => {
    setPlatform(Promise.reject(new TypeError('undefined is not a function')));
    await expect(setWallpaper(image, WallpaperLocation.homeScreen, phone)).rejects.toThrow(
      TypeError,
    );
  });
});

function setPlatform(answer: Promise<string>): void {
  // Marks the rejection as handled before the code under test awaits it; the original promise
  // still rejects for that later await.
  answer.catch(() => {});
  jest.mocked(setWallpaperFromAssetWithCrop).mockReturnValue(answer);
}

function setDecode(answer: Promise<{ width: number; height: number }>): void {
  answer.catch(() => {});
  jest.mocked(imageSize).mockReturnValue(answer);
}
