import { applyWallpaper, type WallpaperOperation } from './applyWallpaper';
import { WallpaperLocation } from './WallpaperLocation';

const rectangle = { left: 219, top: 0, width: 562, height: 1000 };
const edges = { left: 219, top: 0, right: 781, bottom: 1000 };
const path = 'downloaded_assets/photogallery_x/file_1.jpg';

function recordingOperation(answers: Record<number, () => Promise<string>> = {}) {
  const calls: number[] = [];
  const operation = jest.fn<ReturnType<WallpaperOperation>, Parameters<WallpaperOperation>>(
    (_path, location) => {
      calls.push(location);
      return answers[location]?.() ?? Promise.resolve('Wallpaper set');
    },
  );
  return { operation, calls };
}

describe('applyWallpaper', () => {
  it.each([
    [WallpaperLocation.homeScreen, [1]],
    [WallpaperLocation.lockScreen, [2]],
    [WallpaperLocation.both, [1, 2]],
  ])('%s calls the platform for codes %j with right and bottom edges', async (location, codes) => {
    const { operation, calls } = recordingOperation();
    await expect(applyWallpaper(rectangle, location, path, operation)).resolves.toBe(
      'Wallpaper set',
    );
    expect(calls).toEqual(codes);
    for (const call of operation.mock.calls) expect(call).toEqual([path, call[1], edges]);
  });

  it.each([
    ['There was an error.', 'Wallpaper set', 'There was an error.'],
    ['Wallpaper set', 'There was an error.', 'There was an error.'],
    ['There was an error.', 'There was an error.', 'There was an error.'],
  ])('both with home %j and lock %j tries both and reports %j', async (home, lock, result) => {
    const { operation, calls } = recordingOperation({
      1: async () => home,
      2: async () => lock,
    });
    await expect(applyWallpaper(rectangle, WallpaperLocation.both, path, operation)).resolves.toBe(
      result,
    );
    expect(calls).toEqual([1, 2]);
  });

  it('makes no lock screen call when the home screen call throws', async () => {
    const { operation, calls } = recordingOperation({
      1: () => Promise.reject(new Error('decoder gone')),
    });
    await expect(
      applyWallpaper(rectangle, WallpaperLocation.both, path, operation),
    ).rejects.toThrow('decoder gone');
    expect(calls).toEqual([1]);
  });

  it('waits for the home screen call before the lock screen call', async () => {
    let finishHome!: (result: string) => void;
    const { operation, calls } = recordingOperation({
      1: () => new Promise((resolve) => (finishHome = resolve)),
    });
    const outcome = applyWallpaper(rectangle, WallpaperLocation.both, path, operation);
    await Promise.resolve();
    expect(calls).toEqual([1]);
    finishHome('Wallpaper set');
    await outcome;
    expect(calls).toEqual([1, 2]);
  });

  it('fails with the text form of an unknown location', async () => {
    const unknown = { name: 'wallOfOffice', toString: () => 'WallpaperLocation.wallOfOffice' };
    const { operation } = recordingOperation();
    await expect(
      applyWallpaper(rectangle, unknown as unknown as WallpaperLocation, path, operation),
    ).rejects.toThrow('Unknown wallpaper location: WallpaperLocation.wallOfOffice');
    expect(operation).not.toHaveBeenCalled();
  });
});

describe('WallpaperLocation', () => {
  it('prints as the type and value name, in declaration order', () => {
    expect(Object.values(WallpaperLocation).map(String)).toEqual([
      'WallpaperLocation.homeScreen',
      'WallpaperLocation.lockScreen',
      'WallpaperLocation.both',
    ]);
  });
});
