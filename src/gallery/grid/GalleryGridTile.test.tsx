import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildAppConfig } from '@/app/AppConfig';
import { ThemeScope } from '@/app/ThemeContext';
import type { PhotoGalleryConfig } from '@/gallery/model';

import { GalleryGridTile } from './GalleryGridTile';

// JavaScript-driven, as in the browser, so the fade's values can be read mid-way.
jest.mock('@/platform/animationDriver', () => ({ useNativeAnimationDriver: false }));

const appConfig = buildAppConfig();
const pack = appConfig.screens[0].config as PhotoGalleryConfig;
const photos = pack.photoSource.photos;

function showTile(onOpen = jest.fn()) {
  render(
    <ThemeScope theme={appConfig.theme}>
      <GalleryGridTile
        photo={photos[1]}
        photos={photos}
        tileStyle={pack.tileStyle}
        size={200}
        onOpen={onOpen}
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
    act(() => jest.advanceTimersByTime(250));
    expect(pictureOpacity()).toBeGreaterThan(0);
    expect(pictureOpacity()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(400));
    // The picture is in after 500 ms; the spinner fades for a full second.
    expect(pictureOpacity()).toBe(1);
    expect(spinner()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    expect(spinner()).toBeNull();
  });

  it('opens the viewer on its own picture', () => {
    const onOpen = showTile();
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(onOpen).toHaveBeenCalledWith(photos, 1);
  });
});
