import {
  containedSize,
  coverZoom,
  nearestPage,
  pageGap,
  pagesNear,
  pageStride,
  releaseVelocity,
  settlePage,
} from './pageGeometry';

const PHONE = { width: 412, height: 915 };
const PICTURE = { width: 1080, height: 1920 };

describe('viewer page geometry', () => {
  it('spaces pages 1.1 screens apart, a tenth of a screen between pictures', () => {
    expect(pageStride(400)).toBeCloseTo(440);
    expect(pageGap(400)).toBeCloseTo(40);
  });

  it('fits a tall picture to the page width and covers the page at the height ratio', () => {
    const contained = containedSize(PICTURE, PHONE);
    expect(contained.width).toBeCloseTo(412);
    expect(contained.height).toBeCloseTo(732.44, 1);
    expect(coverZoom(PICTURE, PHONE)).toBeCloseTo(915 / 732.44, 3);
  });

  it.each([
    ['a wide picture', { width: 2000, height: 1000 }, 915 / 206],
    ['a picture of the page proportion', { width: 412 * 3, height: 915 * 3 }, 1],
    ['an unknown size', undefined, 1],
  ])('covers %s at the right zoom', (_, picture, zoom) => {
    expect(coverZoom(picture, PHONE)).toBeCloseTo(zoom, 3);
  });

  it.each([
    [0, 0],
    [0.49 * 440, 0],
    [0.51 * 440, 1],
    [4.6 * 440, 5],
    [-30, 0],
    [20 * 440, 11],
  ])('scroll %d is nearest page %d of 12', (scroll, page) => {
    expect(nearestPage(scroll, 440, 12)).toBe(page);
  });

  it.each([
    ['a slow drag past half', 4.6, 0, 4, 5],
    ['a slow drag short of half', 4.3, 0, 4, 4],
    ['a leftward flick', 4.1, -800, 4, 5],
    ['a rightward flick', 3.9, 800, 4, 3],
    ['a flick never skips a page', 5.4, -800, 4, 5],
    ['no page before the first', -0.2, 800, 0, 0],
    ['no page after the last', 11.2, -800, 11, 11],
  ])('%s settles on the right page', (_, position, velocity, start, page) => {
    expect(settlePage(position * 440, 440, velocity, start, 12)).toBe(page);
  });

  it.each([
    ['moving as it lifts', 16, -800, -800],
    ['taken late by a busy page', 80, -400, -400],
    ['held still before lifting', 200, -400, 0],
  ])('takes the velocity of a finger %s', (_, stillFor, tracked, velocity) => {
    expect(releaseVelocity(tracked, stillFor)).toBe(velocity);
  });

  it('keeps the current page and one either side', () => {
    expect(pagesNear(0, 16)).toEqual([0, 1]);
    expect(pagesNear(7, 16)).toEqual([6, 7, 8]);
    expect(pagesNear(15, 16)).toEqual([14, 15]);
    expect(pagesNear(0, 1)).toEqual([0]);
  });
});
