/*
 * Renders useViewerFlights in a bare grid and looks at which flight, if any, reaches
 * FlyingPicture. Each test opens a viewer through flyIn; those about the way home then end that
 * flight by hand and announce the viewer's exit through viewerExited. The session ties the two
 * halves together, since a grid answers only for viewers it opened.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Dimensions } from 'react-native';
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';

import { buildAppConfig } from '@/app/AppConfig';
import type { PhotoGalleryConfig } from '@/gallery/model';

import { fittedRect, type Rect } from './flightGeometry';
import { FlyingPicture, type Flight } from './flyingPicture';
import { useViewerFlights, type TileLocator } from './useViewerFlights';
import { viewerExited } from './viewerExits';

const PICTURE = { width: 1080, height: 1920 };
// jest.mock is hoisted above the constants, so its factory repeats the size instead of reading
// PICTURE.
jest.mock('@/gallery/viewer/pictureSize', () => ({
  bundledPictureSize: () => ({ width: 1080, height: 1920 }),
}));
/**
 * Jest lets a mock factory refer to outer variables whose names start with "mock". The value is
 * read at each call, so a test can change the answer after the hook has rendered.
 */
let mockReduced = false;
jest.mock('@/ui/reducedMotion', () => ({ isReducedMotion: () => mockReduced }));

const TILE: Rect = { x: 208, y: 264, width: 204, height: 204 };
const photos = (buildAppConfig().screens[0].config as PhotoGalleryConfig).photoSource.photos;

/** A grid whose tile `index` is on screen at TILE, or none when `onScreen` says no. */
function showGrid(onScreen: (index: number) => boolean = () => true) {
  let flyIn!: ReturnType<typeof useViewerFlights>['flyIn'];
  function Grid() {
    const tiles = useRef<TileLocator>({
      tileRect: (index) => (onScreen(index) ? TILE : undefined),
    });
    const flights = useViewerFlights(tiles);
    flyIn = flights.flyIn;
    return flights.layer;
  }
  render(
    <Portal.Host>
      <Grid />
    </Portal.Host>,
  );
  // flyIn is looked up when called, so it is the function of the latest render, and act applies
  // the new state before the test looks.
  return { flyIn: (index: number, session: string) => act(() => flyIn(photos, index, session)) };
}

/**
 * The key is a running count, so it is left out of the comparison.
 */
const flight = (): Omit<Flight, 'key'> | undefined => {
  const found = screen.UNSAFE_queryAllByType(FlyingPicture)[0]?.props.flight;
  if (!found) return undefined;
  const { key: _key, ...rest } = found;
  return rest;
};
/**
 * Calls the landing callback directly, without waiting for the animation.
 */
const land = () => act(() => screen.UNSAFE_getByType(FlyingPicture).props.onLanded());
const { width, height } = Dimensions.get('window');
const FITTED = fittedRect(PICTURE, { x: 0, y: 0, width, height });
const SHOWN: Rect = { x: -100, y: -200, width: 950, height: 1700 };

beforeEach(() => {
  mockReduced = false;
});

describe('the flights of a grid', () => {
  it('flies a tapped picture from its tile to the fitted picture, then lets it go', () => {
    const grid = showGrid();
    grid.flyIn(3, 'a');
    expect(flight()).toEqual({
      assetPath: photos[3].image.assetPath,
      picture: PICTURE,
      from: TILE,
      to: FITTED,
    });
    land();
    expect(flight()).toBeUndefined();
  });

  // The viewer is opened on picture 3 but leaves on picture 5, so the flight home must carry the
  // picture named by the exit, not the one first tapped.
  it.each([
    ['from where the viewer drew it', SHOWN, SHOWN],
    ['from the fitted picture when the viewer could not say', undefined, FITTED],
  ])(
    'flies the picture on screen home to its tile when its viewer leaves, %s',
    (_, shown, from) => {
      const grid = showGrid();
      grid.flyIn(3, 'b');
      land();
      act(() => viewerExited({ session: 'b', index: 5, shown }));
      expect(flight()).toEqual({
        assetPath: photos[5].image.assetPath,
        picture: PICTURE,
        from,
        to: TILE,
      });
    },
  );

  it.each([
    ['the system asks for reduced motion', () => (mockReduced = true), 'c', 3],
    ['the tile of the picture on screen is off screen', () => {}, 'c', 9],
    ['the viewer leaving was opened by another grid', () => {}, 'elsewhere', 3],
  ])('flies nothing home when %s', (_, before, session, index) => {
    const grid = showGrid((i) => i < 8);
    grid.flyIn(3, 'c');
    // The flight in has to be over first: an exit from an unknown session changes nothing, and the
    // check below would still find it.
    land();
    before();
    act(() => viewerExited({ session, index, shown: SHOWN }));
    expect(flight()).toBeUndefined();
  });

  it.each([
    ['the system asks for reduced motion', true, () => true],
    ['the tile is not on screen', false, () => false],
  ])('opens the viewer without a flight when %s', (_, reduced, onScreen) => {
    mockReduced = reduced;
    const grid = showGrid(onScreen);
    grid.flyIn(3, 'd');
    expect(flight()).toBeUndefined();
  });
});
