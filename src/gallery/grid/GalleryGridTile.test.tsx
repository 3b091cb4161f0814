import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildAppConfig } from '@/app/AppConfig';
import { ThemeScope } from '@/ui/ThemeContext';
import type { GalleryPhoto, PhotoGalleryConfig } from '@/gallery/model';
import type { ConnectivityListener } from '@/gallery/state/connectivity';
import { FadeView } from './fade';

import { GalleryGridTile } from './GalleryGridTile';
import { TileReturns } from './tileReturns';

const mockNetworkListeners = new Set<ConnectivityListener>();
jest.mock('@/gallery/state/connectivity', () => ({
  onConnectivityChanged: (listener: ConnectivityListener) => {
    mockNetworkListeners.add(listener);
    return () => mockNetworkListeners.delete(listener);
  },
}));

const appConfig = buildAppConfig();
const pack = appConfig.screens[0].config as PhotoGalleryConfig;
const photos = pack.photoSource.photos;

function showTile(onOpen = jest.fn(), returns?: TileReturns<GalleryPhoto>) {
  render(
    <ThemeScope theme={appConfig.theme}>
      <GalleryGridTile
        photo={photos[1]}
        photos={photos}
        tileStyle={pack.tileStyle}
        size={200}
        onOpen={onOpen}
        returns={returns}
      />
    </ThemeScope>,
  );
  return onOpen;
}

const picture = () => screen.getByTestId('expo-image');
/** The opacity of the nearest view around the picture that sets one. */
function pictureOpacity(): number | undefined {
  for (let at = picture().parent; at; at = at.parent) {
    const opacity = StyleSheet.flatten(at.props.style)?.opacity;
    if (typeof at.type === 'string' && opacity !== undefined) return opacity as number;
  }
  return undefined;
}
const spinner = () => screen.queryByLabelText('Loading');
const loaded = () => act(() => picture().props.onLoad({ cacheType: 'none', source: {} }));
/** [visible, duration] of the spinner's fade (while it is there), then the picture's. */
const fades = () =>
  screen.UNSAFE_getAllByType(FadeView).map(({ props }) => [props.visible, props.duration]);

describe('GalleryGridTile', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a picture decoded before the first frame at once, without a spinner', () => {
    showTile();
    expect(spinner()).toBeOnTheScreen();
    expect(pictureOpacity()).toBe(0);
    loaded();
    expect(pictureOpacity()).toBe(1);
    expect(spinner()).toBeNull();
  });

  it('cross-fades a later picture in and drops the spinner once it has faded out', () => {
    showTile();
    act(() => jest.advanceTimersByTime(50));
    loaded();
    expect(fades()).toEqual([
      [false, 1000],
      [true, 500],
    ]);
    expect(spinner()).toBeOnTheScreen();
    act(() => jest.runAllTimers());
    expect(spinner()).toBeNull();
    expect(fades()).toEqual([[true, 500]]);
  });

  it('keeps a shown picture as it is when it reports loading again', () => {
    showTile();
    loaded();
    act(() => jest.advanceTimersByTime(50));
    loaded();
    expect(fades()).toEqual([[true, 0]]);
  });

  it('opens the viewer on its own picture', () => {
    const onOpen = showTile();
    fireEvent.press(screen.getByRole('button'));
    expect(onOpen).toHaveBeenCalledWith(photos, 1);
  });

  describe('a picture that failed', () => {
    const failed = () => act(() => picture().props.onError({ error: 'offline' }));
    const broken = () => screen.queryByTestId('tile-broken');
    const network = (result: 'wifi' | 'mobile' | 'none') =>
      act(() => mockNetworkListeners.forEach((listener) => listener(result)));

    it.each(['wifi', 'mobile'] as const)(
      'is asked for again when the device is on a network again (%s), and only then',
      (result) => {
        showTile();
        failed();
        expect(broken()).toBeOnTheScreen();
        network('none');
        expect(broken()).toBeOnTheScreen();
        network(result);
        expect(broken()).toBeNull();
        expect(picture()).toBeOnTheScreen();
        expect(spinner()).toBeOnTheScreen();
        // Drawn, it stops listening.
        loaded();
        expect(mockNetworkListeners.size).toBe(0);
      },
    );

    it('is asked for again when its tile comes back into view', () => {
      const returns = new TileReturns<GalleryPhoto>();
      const inView = (from: number, to: number) => act(() => returns.show(photos, { from, to }));
      showTile(jest.fn(), returns);
      inView(0, 4);
      failed();
      inView(0, 6);
      expect(broken()).toBeOnTheScreen();
      inView(2, 6);
      inView(0, 4);
      expect(broken()).toBeNull();
      expect(picture()).toBeOnTheScreen();
    });
  });
});
