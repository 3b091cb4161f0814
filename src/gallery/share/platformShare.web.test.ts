import { shareFile } from './platformShare';

// The setup's fake answers like a phone: this is the browser's own.
jest.unmock('@/gallery/share/platformShare');

const file = {
  title: 'Share',
  mimeType: 'image/*',
  fileName: 'Quorvel (5).jpg',
  bytes: new Uint8Array([1, 2]),
};

describe('shareFile (web)', () => {
  const clicked: string[] = [];
  beforeEach(() => {
    clicked.length = 0;
    Object.assign(URL, { createObjectURL: () => 'blob:share', revokeObjectURL: () => {} });
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    delete (navigator as { canShare?: unknown }).canShare;
    delete (navigator as { share?: unknown }).share;
  });

  it('hands the file to Web Share where the browser takes files', async () => {
    const share = jest.fn(async () => {});
    Object.assign(navigator, { canShare: () => true, share });
    await expect(shareFile(file)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledTimes(1);
    expect(clicked).toEqual([]);
  });

  it.each([
    ['no Web Share', {}],
    ['Web Share without files', { canShare: () => false, share: jest.fn() }],
  ])('downloads the file with %s, and says so', async (_, browser) => {
    Object.assign(navigator, browser);
    await expect(shareFile(file)).resolves.toBe('downloaded');
    expect(clicked).toEqual(['Quorvel (5).jpg']);
  });
});
