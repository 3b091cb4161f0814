import { AssetImage } from '@/gallery/model';

import { cropForScreen, cropRectangle, DECODE_TIME_LIMIT_MS } from './cropForScreen';
import { FormatError } from './recoverableError';

const phone = { width: 1080, height: 1920 };

describe('cropRectangle', () => {
  it.each([
    ['a square picture is cut to a centred column', [1000, 1000], phone, [219, 0, 562, 1000]],
    ['a tall picture is cut to a centred band', [900, 2000], phone, [0, 200, 900, 1600]],
    ['the screen proportion keeps the whole picture', [540, 960], phone, [0, 0, 540, 960]],
    ['the same size keeps the whole picture', [1080, 1920], phone, [0, 0, 1080, 1920]],
    // 1000 × 412 / 915 = 450.27…, floored; (1000 − 450) / 2 = 275
    [
      'a fractional crop is floored',
      [1000, 1000],
      { width: 412, height: 915 },
      [275, 0, 450, 1000],
    ],
    // (1001 − 562) / 2 = 219.5 is floored as a real number, not rounded
    ['an odd margin is floored', [1001, 1000], phone, [219, 0, 562, 1000]],
    [
      'a landscape screen cuts a tall picture to a band',
      [1000, 1000],
      { width: 1920, height: 1080 },
      [0, 219, 1000, 562],
    ],
    ['a zero picture keeps a zero rectangle', [0, 0], phone, [0, 0, 0, 0]],
    ['a picture of no width takes the first branch', [0, 500], phone, [0, 250, 0, 0]],
    ['a picture of no height takes the second branch', [500, 0], phone, [250, 0, 0, 0]],
    [
      'a screen of no height crops to no height',
      [1000, 1000],
      { width: 1080, height: 0 },
      [0, 500, 1000, 0],
    ],
    [
      'a screen of no width crops to no width',
      [1000, 1000],
      { width: 0, height: 1920 },
      [500, 0, 0, 1000],
    ],
    [
      'a negative crop height is stored as 0',
      [1000, 1000],
      { width: -1080, height: 1920 },
      [0, 1389, 1000, 0],
    ],
  ])('%s', (_case, [w, h], screen, [left, top, width, height]) => {
    expect(cropRectangle({ width: w, height: h }, screen)).toEqual({ left, top, width, height });
  });

  it('fails as a format error when no rectangle exists (a 0 × 0 screen)', () => {
    expect(() => cropRectangle({ width: 1000, height: 1000 }, { width: 0, height: 0 })).toThrow(
      FormatError,
    );
  });
});

describe('cropForScreen', () => {
  const image = new AssetImage('downloaded_assets/photogallery_x/file_1.jpg');

  it('decodes the picture it is given and crops it', async () => {
    const decode = jest.fn(async () => ({ width: 900, height: 2000 }));
    await expect(cropForScreen(image, phone, undefined, decode)).resolves.toEqual({
      left: 0,
      top: 200,
      width: 900,
      height: 1600,
    });
    expect(decode).toHaveBeenCalledWith(image);
  });

  it('passes a decoding failure on', async () => {
    const decode = jest.fn(async () => {
      throw new Error('Cannot decode');
    });
    await expect(cropForScreen(image, phone, undefined, decode)).rejects.toThrow('Cannot decode');
  });

  it('gives up on a picture that never finishes decoding', async () => {
    jest.useFakeTimers();
    try {
      const outcome = cropForScreen(image, phone, undefined, () => new Promise(() => {}));
      const settled = expect(outcome).rejects.toThrow(/did not decode/);
      jest.advanceTimersByTime(DECODE_TIME_LIMIT_MS);
      await settled;
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails as a format error for a picture that is not an asset', async () => {
    class NetworkImage {}
    await expect(cropForScreen(new NetworkImage(), phone)).rejects.toThrow(
      new FormatError('Unsupported image reference type: NetworkImage'),
    );
  });
});
