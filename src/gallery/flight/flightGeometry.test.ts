/*
 * Checks the arithmetic that carries a picture between a grid tile and the viewer, using
 * rectangles worked out for a 412 by 915 page. Most groups compare a function's result with a
 * written rectangle. The transform cases run the other way round: `through` applies the placements
 * to a layout as a view would, and the outcome must land on the frame they were made from.
 */
import { tileOnScreen } from '@/gallery/grid/gridGeometry';

import {
  coverRect,
  fittedRect,
  flightFrame,
  framePlacements,
  shownRect,
  type Placement,
  type Rect,
} from './flightGeometry';

const PAGE = { x: 0, y: 0, width: 412, height: 915 };
const PORTRAIT = { width: 1080, height: 1920 };
const LANDSCAPE = { width: 1920, height: 1080 };
/**
 * The tile in the second column and second row of the list used in the last group: 208 across and
 * 56 + 208 down, where 208 is a 204 tile and a gap of 4.
 */
const TILE = { x: 208, y: 264, width: 204, height: 204 };

/**
 * Expected values are written to three decimals, so results are brought to the same; the plus
 * turns toFixed's string back into a number.
 */
const rounded = (r: Rect) => ({
  x: +r.x.toFixed(3),
  y: +r.y.toFixed(3),
  width: +r.width.toFixed(3),
  height: +r.height.toFixed(3),
});

/** Maps `rect` through the transform of a view laid out at `layout` (about its centre). */
function through(layout: Rect, { translateX, translateY, scaleX, scaleY }: Placement, rect: Rect) {
  // Scaling leaves the centre in place, so a point is measured from it, scaled, and then moved by
  // the unscaled translation.
  const cx = layout.x + layout.width / 2;
  const cy = layout.y + layout.height / 2;
  return {
    x: cx + translateX + (rect.x - cx) * scaleX,
    y: cy + translateY + (rect.y - cy) * scaleY,
    width: rect.width * scaleX,
    height: rect.height * scaleY,
  };
}

describe('fitted and covering rectangles', () => {
  it.each([
    [
      'a portrait picture fills the width',
      PORTRAIT,
      { x: 0, y: 91.278, width: 412, height: 732.444 },
    ],
    [
      'a landscape picture fills the width',
      LANDSCAPE,
      { x: 0, y: 341.625, width: 412, height: 231.75 },
    ],
    [
      'a square picture fills the width',
      { width: 500, height: 500 },
      { x: 0, y: 251.5, width: 412, height: 412 },
    ],
    [
      'a narrow picture fills the height',
      { width: 100, height: 1000 },
      { x: 160.25, y: 0, width: 91.5, height: 915 },
    ],
  ])('%s of the page, centred', (_, picture, fitted) => {
    expect(rounded(fittedRect(picture, PAGE))).toEqual(fitted);
  });

  it.each([
    [
      'portrait: wider than the tile, cut top and bottom',
      PORTRAIT,
      { x: 208, y: 184.667, width: 204, height: 362.667 },
    ],
    [
      'landscape: cut left and right',
      LANDSCAPE,
      { x: 128.667, y: 264, width: 362.667, height: 204 },
    ],
  ])('a tile covered by a %s', (_, picture, cover) => {
    expect(rounded(coverRect(picture, TILE))).toEqual(cover);
  });
});

describe('a frame of the flight', () => {
  const fitted = fittedRect(PORTRAIT, PAGE);

  it.each([
    ['starts on the tile, cropped as the tile shows it', 0, TILE, coverRect(PORTRAIT, TILE)],
    ['ends on the fitted picture, whole', 1, fitted, fitted],
    [
      'runs the box straight between them',
      0.5,
      { x: 104, y: 177.639, width: 308, height: 468.222 },
      coverRect(PORTRAIT, { x: 104, y: 177.639, width: 308, height: 468.222 }),
    ],
  ])('%s', (_, t, box, picture) => {
    // Halfway, x is (208 + 0) / 2 = 104 and the width (204 + 412) / 2 = 308. The picture is not
    // interpolated itself but made to cover that box.
    const frame = flightFrame(TILE, fitted, PORTRAIT, t);
    expect(rounded(frame.box)).toEqual(rounded(box));
    expect(rounded(frame.picture)).toEqual(rounded(picture));
  });

  it.each([
    ['into the viewer', TILE, fitted, fitted],
    ['home to the tile', fitted, TILE, TILE],
    [
      'from a zoomed picture bigger than the page',
      { x: -300, y: -200, width: 1012, height: 1799 },
      TILE,
      TILE,
    ],
  ])('is drawn by transforms alone, %s', (_, from, to, layout) => {
    // The layout equals the flight's target, as FlyingPicture lays out its views, so at 1 the box
    // needs no transform.
    for (const t of [0, 0.25, 0.5, 0.9, 1]) {
      const frame = flightFrame(from, to, PORTRAIT, t);
      const { box, picture } = framePlacements(frame, layout);
      expect(rounded(through(layout, box, layout))).toEqual(rounded(frame.box));
      // The picture is laid out over the box's own layout, so the box's transform moves it too.
      const drawn = through(layout, box, through(layout, picture, layout));
      expect(rounded(drawn)).toEqual(rounded(frame.picture));
    }
  });
  // flightFrame centres the picture on its box, which leaves the picture's translation at zero, so
  // an off-centre one is needed to test the division by the box's scale. Centres 40 apart give 40
  // / (204 / 412), about 80.8, which the box shrinks back to 40.
  it('places a picture off the middle of its box too', () => {
    const frame = { box: TILE, picture: { x: 100, y: 200, width: 500, height: 900 } };
    const layout = fitted;
    const { box, picture } = framePlacements(frame, layout);
    const drawn = through(layout, box, through(layout, picture, layout));
    expect(rounded(drawn)).toEqual(rounded(frame.picture));
  });
});

describe('the viewer picture on screen', () => {
  const box = { width: 412, height: 732.444 };
  const page = { width: 412, height: 915 };

  // At scale 2 the picture is 824 wide, so a move of 206 gives x = 206 + 206 - 412 = 0.
  it.each([
    ['fitted', 1, 0, 0, { x: 0, y: 91.278, width: 412, height: 732.444 }],
    [
      'zoomed twice, moved to its left edge',
      2,
      206,
      0,
      { x: 0, y: -274.944, width: 824, height: 1464.888 },
    ],
  ])('%s', (_, scale, translateX, translateY, rect) => {
    expect(rounded(shownRect({ page, box, scale, translateX, translateY }))).toEqual(rect);
  });
});

describe('a grid tile on screen', () => {
  const LIST = { x: 0, y: 56, width: 412, height: 800 };
  const SIZE = 204;

  // Rectangles come back unclipped. The list ends at 56 + 800 = 856, so tile 8, due at 56 + 4 *
  // 208 = 888, has none. Scrolled by 204, tile 0 ends at 56 and only touches the list's top, which
  // does not count as on screen.
  it.each([
    ['the first tile', 0, 0, { x: 0, y: 56, width: 204, height: 204 }],
    ['the second column, second row', 3, 0, { x: 208, y: 264, width: 204, height: 204 }],
    ['scrolled down by a row', 3, 208, { x: 208, y: 56, width: 204, height: 204 }],
    ['half under the top edge', 0, 102, { x: 0, y: -46, width: 204, height: 204 }],
    ['scrolled away above', 0, 204, undefined],
    ['below the list', 8, 0, undefined],
    ['partly above the bottom edge', 7, 0, { x: 208, y: 680, width: 204, height: 204 }],
    ['not a tile', -1, 0, undefined],
  ])('%s', (_, index, scroll, rect) => {
    expect(tileOnScreen(index, 2, SIZE, LIST, scroll)).toEqual(rect);
  });
});
