import type { PageTransform } from '@/gallery/viewer/pageGeometry';

import { cropRectangle } from './cropRectangle';
import { FormatError } from './recoverableError';
import { regionOnScreen } from './regionOnScreen';

// A 400 × 800 screen: a square picture fits in a 400 × 400 box and covers the screen at 2×.
const screen = { width: 400, height: 800 };
const square = { width: 1000, height: 1000 };

function view(scale: number, translateX = 0, translateY = 0, box = { width: 400, height: 400 }) {
  return { page: screen, box, scale, translateX, translateY } satisfies PageTransform;
}

describe('regionOnScreen', () => {
  it.each([
    ['no page zoom known', square, screen, undefined],
    ['the fitted picture', square, screen, view(1)],
    ['a zoom settling a hair above fitted', square, screen, view(1.0005, 0.2)],
    ['pinched below fitted', square, screen, view(0.8)],
    // The crop floors an odd margin (250.5); centring on what is shown would round it.
    [
      'a fitted picture with an odd margin',
      { width: 1001, height: 1000 },
      screen,
      view(1, 0, 0, { width: 400, height: 399.6 }),
    ],
    [
      'a fitted phone picture',
      { width: 1080, height: 1920 },
      { width: 412, height: 915 },
      undefined,
    ],
  ])('%s sets the centre crop', (_case, picture, size, transform) => {
    expect(regionOnScreen(picture, size, transform)).toEqual(cropRectangle(picture, size));
  });

  it.each([
    // Covered (2×): 0.8 screen pixels a picture pixel, the 400-wide screen shows 500.
    ['covered, centred', square, view(2), [250, 0, 500, 1000]],
    ['covered, panned to the left edge', square, view(2, 200), [0, 0, 500, 1000]],
    ['covered, panned to the right edge', square, view(2, -200), [500, 0, 500, 1000]],
    // Past the edge a band of the page is empty: the region keeps to the picture shown.
    ['covered, dragged past the right edge', square, view(2, -260), [575, 75, 425, 850]],
    ['covered, dragged past the left edge', square, view(2, 260), [0, 75, 425, 850]],
    ['zoomed 2× the cover in the top-left corner', square, view(4, 600, 400), [0, 0, 250, 500]],
    [
      'zoomed 2× the cover in the bottom-right corner',
      square,
      view(4, -600, -400),
      [750, 500, 250, 500],
    ],
    // 1.5×: shows x 0…666.7 and the whole height; the largest 1 : 2 band there is 500
    // wide, centred on 333.3, and never taller than the picture.
    ['between fitted and covering, at the left', square, view(1.5, 100), [83, 0, 500, 1000]],
    [
      'a landscape picture covered and panned to its right end',
      { width: 2000, height: 1000 },
      view(4, -600, 0, { width: 400, height: 200 }),
      [1500, 0, 500, 1000],
    ],
    // 2×: the whole height and the first 1000 pixels shown.
    [
      'a landscape picture half way to covering, at its left end',
      { width: 2000, height: 1000 },
      view(2, 200, 0, { width: 400, height: 200 }),
      [250, 0, 500, 1000],
    ],
    // 8 screen pixels a picture pixel: the platform scales the 50 × 100 region up.
    [
      'a picture smaller than the screen, covered at the left',
      { width: 100, height: 100 },
      view(2, 200),
      [0, 0, 50, 100],
    ],
    [
      'a picture drawn contained in a box of another proportion',
      square,
      view(2, 200, 0, { width: 400, height: 800 }),
      [0, 0, 500, 1000],
    ],
  ])('%s sets the region on screen', (_case, picture, transform, [left, top, width, height]) => {
    expect(regionOnScreen(picture, screen, transform)).toEqual({ left, top, width, height });
  });

  it.each([
    // A phone picture covered at its right edge: 864.5 pixels shown, floored, ending at 1080.
    [
      'covered at the right edge of a phone picture',
      { width: 1080, height: 1920 },
      -51.34,
      0,
      1.2492,
    ],
    ['at the left edge of a phone picture', { width: 1080, height: 1920 }, 51.34, 0, 1.2492],
    ['a 3-pixel picture at the most zoom', { width: 3, height: 3 }, 600, 400, 4],
    ['a 3-pixel picture in the far corner', { width: 3, height: 3 }, -600, -400, 4],
    ['a 1-pixel picture', { width: 1, height: 1 }, 0, 0, 4],
  ])('%s stays inside the picture and keeps a pixel', (_case, picture, tx, ty, scale) => {
    const page = { width: 412, height: 915 };
    const contained = Math.min(page.width / picture.width, page.height / picture.height);
    const box = { width: picture.width * contained, height: picture.height * contained };
    const region = regionOnScreen(picture, page, {
      page,
      box,
      scale,
      translateX: tx,
      translateY: ty,
    });
    expect(Object.values(region).every(Number.isInteger)).toBe(true);
    expect(region.left).toBeGreaterThanOrEqual(0);
    expect(region.top).toBeGreaterThanOrEqual(0);
    expect(region.width).toBeGreaterThanOrEqual(1);
    expect(region.height).toBeGreaterThanOrEqual(1);
    expect(region.left + region.width).toBeLessThanOrEqual(picture.width);
    expect(region.top + region.height).toBeLessThanOrEqual(picture.height);
  });

  it.each([
    // 412 screen pixels of 915 / 1920 each: 864.5 picture pixels, floored, ending at 1080.
    ['a phone picture at its right edge', { width: 1080, height: 1920 }, -1, [216, 0, 864, 1920]],
    // Float error shows 1079.99… rows of the 1080: all of them, not 1079.
    [
      'a landscape picture at its right end',
      { width: 1920, height: 1080 },
      -1,
      [1434, 0, 486, 1080],
    ],
  ])('%s covering a phone is cut to whole pixels', (_case, picture, side, expected) => {
    const page = { width: 412, height: 915 };
    const fit = Math.min(page.width / picture.width, page.height / picture.height);
    const box = { width: picture.width * fit, height: picture.height * fit };
    const scale = Math.max(page.width / box.width, page.height / box.height);
    const translateX = (side * (box.width * scale - page.width)) / 2;
    const region = regionOnScreen(picture, page, { page, box, scale, translateX, translateY: 0 });
    const [left, top, width, height] = expected;
    expect(region).toEqual({ left, top, width, height });
  });

  it('still fails as a format error for a 0 × 0 screen when zoomed', () => {
    expect(() => regionOnScreen(square, { width: 0, height: 0 }, view(2))).toThrow(FormatError);
  });
});
