import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import { buildAppConfig } from '@/app/AppConfig';
import { ThemeScope } from '@/ui/ThemeContext';
import type { PhotoGalleryConfig } from '@/gallery/model';

import type { ViewerPages } from './pageSource';
import { PictureViewer } from './PictureViewer';

/**
 * Gains an entry each time the share button renders, so the last one holds the current props.
 */
const handed: ViewerPages[] = [];
// React Native is fetched inside the component because jest lifts the mock above the imports, and
// its factory may not rely on them.
jest.mock('@/gallery/share/ShareButton', () => ({
  ShareButton: (props: ViewerPages) => {
    handed.push(props);
    const { Text } = jest.requireActual('react-native');
    return <Text>share button</Text>;
  },
}));
jest.mock('@/gallery/wallpaper/SetWallpaperButton', () => ({
  SetWallpaperButton: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text>wallpaper button</Text>;
  },
}));

const appConfig = buildAppConfig();
const pack4 = appConfig.screens[3].config as PhotoGalleryConfig;
const photos = pack4.photoSource.photos;
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Returns the `onBack` mock so that a test can check it without creating its own.
 */
function showViewer(initialIndex: number, onBack = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope theme={appConfig.theme}>
        <PictureViewer photos={photos} initialIndex={initialIndex} onBack={onBack} />
      </ThemeScope>
    </SafeAreaProvider>,
  );
  return onBack;
}

/**
 * The viewer's style is an array whose second entry holds the background; changing that order
 * breaks this lookup.
 */
const background = () => screen.getByTestId('picture-viewer').props.style[1].backgroundColor;
/**
 * A tap counts only after the gesture has gone through began, active and end, so all three states
 * are sent.
 */
const tap = () =>
  act(() =>
    fireGestureHandler(getByGestureTestId('viewerTap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );

describe('PictureViewer', () => {
  beforeEach(() => {
    // Empties the array in place, since the mocked button keeps pushing to this same one.
    handed.length = 0;
  });

  it('opens on the given picture with its title, keeping only it and its neighbours', () => {
    showViewer(4);
    expect(screen.getByText('Quorvel (50)')).toBeOnTheScreen();
    const pages = screen.getAllByTestId(/^viewer-page-/).map((page) => page.props.testID);
    // Opened at 4, the viewer should have built pages 3, 4 and 5 and no others.
    expect(pages).toEqual([3, 4, 5].map((i) => `viewer-page-${photos[i].heroTag}`));
  });

  it('hands the buttons the pictures and the page position', () => {
    showViewer(7);
    const last = handed.at(-1)!;
    expect(last.photos).toBe(photos);
    // The position is compared loosely because it need not be an exact whole number.
    expect(last.page()).toBeCloseTo(7);
  });

  it("hands the buttons each built page's zoom as the zoom view holds it", () => {
    showViewer(4);
    const { view } = handed.at(-1)!;
    // An untouched page sits at scale 1 without any shift. The two refs only have to be objects.
    const fitted = {
      page: expect.any(Object),
      box: expect.any(Object),
      scale: 1,
      translateX: 0,
      translateY: 0,
    };
    expect(view?.(4)).toEqual(fitted);
    expect(view?.(5)).toEqual(fitted);
    // Only the picture on screen and its neighbours are built.
    expect(view?.(0)).toBeUndefined();
  });

  it('hides the bars and turns black on the zoom button; a tap brings them back', () => {
    showViewer(4);
    // Taken before zooming, so the test can show that the same colour returns after the tap.
    const themed = background();
    fireEvent.press(screen.getByLabelText('Zoom'));
    expect(screen.queryByText('Quorvel (50)')).toBeNull();
    expect(screen.queryByLabelText('Zoom')).toBeNull();
    expect(background()).toBe('#000000');
    tap();
    expect(screen.getByText('Quorvel (50)')).toBeOnTheScreen();
    expect(background()).toBe(themed);
    expect(themed).toBe(appConfig.theme.backgroundColor);
  });

  it('toggles the controls with each tap', () => {
    showViewer(0);
    tap();
    expect(screen.queryByLabelText('Zoom')).toBeNull();
    tap();
    expect(screen.getByLabelText('Zoom')).toBeOnTheScreen();
  });

  it('brings the controls back when the picture is pinched smaller than it fits', async () => {
    showViewer(4);
    tap();
    // The zoom views come in page order 3, 4, 5, so the second belongs to the open picture.
    const current = screen.UNSAFE_getAllByType(ResumableZoom)[1];
    const update = (scale: number) =>
      act(async () =>
        current.props.onUpdate({
          scale,
          translateX: 0,
          translateY: 0,
          maxScale: 2,
          containerSize: { width: 412, height: 915 },
          childSize: { width: 412, height: 732 },
        }),
      );
    // Enlarging leaves the controls hidden; only the later 0.8, below the fitted scale of 1,
    // brings them back.
    await update(1.3);
    expect(screen.queryByLabelText('Zoom')).toBeNull();
    await update(0.8);
    expect(screen.getByLabelText('Zoom')).toBeOnTheScreen();
  });

  it('goes back with the back button', () => {
    const onBack = showViewer(2);
    fireEvent.press(screen.getByLabelText('Navigate up'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("shows the grid's broken-picture sign on a page whose picture fails, named as the picture", () => {
    showViewer(4);
    const current = screen.getByTestId(`viewer-page-${photos[4].heroTag}`);
    const [picture] = within(current).getAllByTestId('expo-image');
    // Nothing is decoded in a test, so the failure is reported by calling the image's own error
    // callback.
    act(() => picture.props.onError({ error: 'decode failed' }));
    const broken = within(current).getByTestId('viewer-broken');
    expect(broken.props.accessibilityLabel).toBe('Quorvel (50)');
    expect(within(current).queryByTestId('expo-image')).toBeNull();
    // The neighbours keep their pictures.
    const next = screen.getByTestId(`viewer-page-${photos[5].heroTag}`);
    expect(within(next).queryByTestId('viewer-broken')).toBeNull();
  });
});
