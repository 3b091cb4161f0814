import { act, render, screen } from '@testing-library/react-native';

import { buildAppConfig } from '@/app/AppConfig';
import type { PhotoGalleryConfig } from '@/gallery/model';
import type { ConnectivityListener } from '@/gallery/state/connectivity';
import { ThemeScope } from '@/ui/ThemeContext';

import { ZoomPage } from './ZoomPage';

const mockNetworkListeners = new Set<ConnectivityListener>();
jest.mock('@/gallery/state/connectivity', () => ({
  onConnectivityChanged: (listener: ConnectivityListener) => {
    mockNetworkListeners.add(listener);
    return () => mockNetworkListeners.delete(listener);
  },
}));

const appConfig = buildAppConfig();
const photo = (appConfig.screens[0].config as PhotoGalleryConfig).photoSource.photos[0];

const page = (current: boolean) => (
  <ThemeScope theme={appConfig.theme}>
    <ZoomPage
      photo={photo}
      size={{ width: 412, height: 915 }}
      current={current}
      onOverPanning={jest.fn()}
      onSwipe={jest.fn()}
      onPanEnd={jest.fn()}
      onZoomedOut={jest.fn()}
    />
  </ThemeScope>
);

const fail = () => act(() => screen.getByTestId('expo-image').props.onError({ error: 'offline' }));
const broken = () => screen.queryByTestId('viewer-broken');
const network = (result: 'wifi' | 'none') =>
  act(() => mockNetworkListeners.forEach((listener) => listener(result)));

describe('ZoomPage, a picture that failed', () => {
  it('is asked for again when the device is on a network again, and not when it goes off', () => {
    render(page(true));
    fail();
    network('none');
    expect(broken()).toBeOnTheScreen();
    network('wifi');
    expect(broken()).toBeNull();
    expect(screen.getByTestId('expo-image')).toBeOnTheScreen();
  });

  it('is asked for again when the user turns back to its page, not while away', () => {
    const { rerender } = render(page(true));
    fail();
    rerender(page(true));
    expect(broken()).toBeOnTheScreen();
    rerender(page(false));
    expect(broken()).toBeOnTheScreen();
    rerender(page(true));
    expect(broken()).toBeNull();
  });

  it('a neighbour that failed is asked for again when the user turns to it', () => {
    const { rerender } = render(page(false));
    fail();
    rerender(page(true));
    expect(broken()).toBeNull();
  });
});
