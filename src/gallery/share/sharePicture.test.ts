import { AssetImage, GalleryPhoto } from '@/gallery/model';
import { setDebugPrint } from '@/lib/debugPrint';

import { sharePicture } from './sharePicture';

const png = new GalleryPhoto(
  new AssetImage('downloaded_assets/photogallery_1622386326_4ae9e056b0/file_1622386438943.png'),
  'Quorvel (5)',
  '',
  'Quorvel (5).png',
);
const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
const printed: string[] = [];

beforeEach(() => {
  printed.length = 0;
  setDebugPrint((message) => printed.push(message));
});

describe('sharePicture', () => {
  it("shares the asset's bytes under the picture's file name", async () => {
    const readAsset = jest.fn(async () => bytes);
    const shareFile = jest.fn(async () => 'shared' as const);
    await sharePicture(png, { readAsset, shareFile });
    expect(readAsset).toHaveBeenCalledWith(png.image.assetPath);
    expect(shareFile).toHaveBeenCalledWith({
      title: 'Share',
      mimeType: 'image/*',
      fileName: 'Quorvel (5).png',
      bytes,
    });
    expect(printed).toEqual([]);
  });

  it.each([
    ['an asset that cannot be read', { readAsset: () => Promise.reject(new Error('no asset')) }],
    ['a share sheet that fails', { shareFile: () => Promise.reject(new Error('no activity')) }],
  ])('stays silent about %s and prints its text', async (_case, failing) => {
    const shareFile = jest.fn(async () => 'shared' as const);
    await expect(
      sharePicture(png, { readAsset: async () => bytes, shareFile, ...failing }),
    ).resolves.toBeUndefined();
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^Error: no (asset|activity)$/);
  });

  it.each(['shared', 'downloaded'] as const)(
    'says how the share went out (%s)',
    async (outcome) => {
      await expect(
        sharePicture(png, { readAsset: async () => bytes, shareFile: async () => outcome }),
      ).resolves.toBe(outcome);
    },
  );

  it('lets programming errors through', async () => {
    await expect(
      sharePicture(png, { readAsset: () => Promise.reject(new TypeError('bytes is undefined')) }),
    ).rejects.toThrow(TypeError);
  });
});
