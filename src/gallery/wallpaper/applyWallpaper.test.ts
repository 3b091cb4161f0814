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
    [WallpaperLocation.both, [3]],
  ])('%s calls the platform for codes %j with right and bottom edges', async (location, codes) => {
    const { operation, calls } = recordingOperation();
    await expect(applyWallpaper(rectangle, location, path, operation)).resolves.toBe(
      'Wallpaper set',
    );
    expect(calls).toEqual(codes);
    for (const call of operation.mock.calls) expect(call).toEqual([path, call[1], edges]);
  });

  it.each<[string, () => Promise<string>, 'resolves' | 'rejects']>([
    ['answers', async () => 'There was an error.', 'resolves'],
    ['fails', () => Promise.reject(new Error('decoder gone')), 'rejects'],
  ])('both %s as its one platform call does', async (_case, answer, outcome) => {
    const { operation, calls } = recordingOperation({ 3: answer });
    const result = applyWallpaper(rectangle, WallpaperLocation.both, path, operation);
    if (outcome === 'resolves') await expect(result).resolves.toBe('There was an error.');
    else await expect(result).rejects.toThrow('decoder gone');
    expect(calls).toEqual([3]);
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
