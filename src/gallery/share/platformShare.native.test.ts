import { readAsset, shareFile } from './platformShare';

jest.unmock('./platformShare');

// An in-memory file system: enough of expo-file-system's File for the share layer.
jest.mock('expo-file-system', () => {
  const disk = new Map<string, Uint8Array>();
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return disk.has(this.uri);
    }
    create(options: { overwrite?: boolean } = {}) {
      if (disk.has(this.uri) && !options.overwrite) throw new Error(`${this.uri} exists`);
      disk.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      if (!disk.has(this.uri)) throw new Error(`${this.uri} missing`);
      disk.set(this.uri, bytes);
    }
    async bytes() {
      const bytes = disk.get(this.uri);
      if (!bytes) throw new Error(`${this.uri} missing`);
      return bytes;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } }, disk };
});
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: () => ({ downloadAsync: async () => ({ localUri: 'file:///bundle/asset.png' }) }),
  },
}));
// The chooser stays open: shareAsync does not settle until the user comes back.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => new Promise(() => {})) }));

const { disk } = jest.requireMock<{ disk: Map<string, Uint8Array> }>('expo-file-system');
const { shareAsync } = jest.requireMock<{ shareAsync: jest.Mock }>('expo-sharing');

beforeEach(() => {
  disk.clear();
  shareAsync.mockClear();
});

const share = (fileName: string, bytes: number[]) =>
  shareFile({ title: 'Share', mimeType: 'image/*', fileName, bytes: new Uint8Array(bytes) });

describe('shareFile (native)', () => {
  it('writes the file into the cache and returns once the share sheet is asked for', async () => {
    await share('Quorvel (5).png', [1, 2, 3]);
    expect(disk.get('file:///cache/Quorvel (5).png')).toEqual(new Uint8Array([1, 2, 3]));
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/Quorvel (5).png', {
      mimeType: 'image/*',
      dialogTitle: 'Share',
    });
  });

  it('keeps pictures of the same name apart by extension and replaces a file of the same name', async () => {
    await share('Quorvel (5).png', [1]);
    await share('Quorvel (5).jpg', [2]);
    await share('Quorvel (5).png', [3, 3]);
    expect([...disk.entries()]).toEqual([
      ['file:///cache/Quorvel (5).png', new Uint8Array([3, 3])],
      ['file:///cache/Quorvel (5).jpg', new Uint8Array([2])],
    ]);
  });
});

describe('readAsset (native)', () => {
  it("reads the bytes of the asset's local copy", async () => {
    disk.set('file:///bundle/asset.png', new Uint8Array([0x89, 0x50]));
    await expect(
      readAsset('downloaded_assets/photogallery_1622386326_4ae9e056b0/file_1622386438943.png'),
    ).resolves.toEqual(new Uint8Array([0x89, 0x50]));
  });

  it('fails for a path the app does not bundle', async () => {
    await expect(readAsset('downloaded_assets/none.png')).rejects.toThrow(
      'Unknown asset downloaded_assets/none.png',
    );
  });
});
