import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { buildAppConfig } from '@/app/AppConfig';
import type { PhotoGalleryConfig } from '@/gallery/model';
import { snackBarMessenger } from '@/ui/dialogs/SnackBarMessenger';
import { renderInApp } from '../../../jest/renderInApp';

import PictureViewerRoute from './PictureViewerRoute';
import { startViewerSession } from './viewerSessions';

jest.mock('@/gallery/flight/viewerExits', () => ({
  viewerExited: jest.fn(),
  viewerReturned: jest.fn(),
}));
const { viewerExited, viewerReturned } = jest.requireMock<{
  viewerExited: jest.Mock;
  viewerReturned: jest.Mock;
}>('@/gallery/flight/viewerExits');

const appConfig = buildAppConfig();
const pack = appConfig.screens[0].config as PhotoGalleryConfig;
type Navigation = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;

function showViewer() {
  const session = startViewerSession(pack.route, pack.photoSource.photos);
  const params = { route: pack.route.slice(1), index: 2, session };
  const { navigation } = renderInApp(
    appConfig,
    { grid: () => <View />, viewer: PictureViewerRoute },
    ['grid', { name: 'viewer', params }],
  );
  return { session, navigation: navigation as unknown as Navigation };
}

beforeEach(() => {
  viewerExited.mockClear();
  viewerReturned.mockClear();
});

describe('a viewer leaving', () => {
  it.each([
    ['the back key', (navigation: Navigation) => navigation.goBack()],
    ['the back control', () => fireEvent.press(screen.getByLabelText('Navigate up'))],
  ])('tells its grid which picture was on screen, on %s', (_, leave) => {
    const { session, navigation } = showViewer();
    act(() => leave(navigation));
    expect(navigation.getRootState()?.routes).toHaveLength(1);
    expect(viewerExited).toHaveBeenCalledTimes(1);
    expect(viewerExited).toHaveBeenCalledWith(expect.objectContaining({ session, index: 2 }));
  });

  it('tells nothing after a back swipe, which takes it off the screen before it is removed', () => {
    const { navigation } = showViewer();
    // What the native stack reports for a swipe: the closing starts, then the page is gone.
    const viewerScreen = screen.UNSAFE_getAllByType('RNSScreen' as never).at(-1)!;
    act(() => viewerScreen.props.onWillDisappear());
    act(() => viewerScreen.props.onDismissed({ nativeEvent: { dismissCount: 1 } }));
    expect(navigation.getRootState()?.routes).toHaveLength(1);
    expect(viewerExited).not.toHaveBeenCalled();
  });

  it('tells it when a swipe was given up and the viewer left later', () => {
    const { navigation } = showViewer();
    const viewerScreen = screen.UNSAFE_getAllByType('RNSScreen' as never).at(-1)!;
    act(() => viewerScreen.props.onWillDisappear());
    act(() => viewerScreen.props.onGestureCancel());
    act(() => navigation.goBack());
    expect(viewerExited).toHaveBeenCalledTimes(1);
  });
});

describe('a viewer opened by its address', () => {
  function showByAddress(params: object) {
    const { navigation } = renderInApp(
      appConfig,
      {
        [appConfig.homeRoute]: () => <View />,
        [pack.route]: () => <View />,
        viewer: PictureViewerRoute,
      },
      [appConfig.homeRoute, pack.route, { name: 'viewer', params }],
    );
    return navigation as unknown as Navigation;
  }

  it.each([
    ['no session', { route: pack.route.slice(1), index: '3' }],
    ['a session of an earlier visit', { route: pack.route.slice(1), index: '3', session: 'old-1' }],
  ])('with %s, leaving tells its pack which picture to bring on screen', (_, params) => {
    const navigation = showByAddress(params);
    act(() => fireEvent.press(screen.getByLabelText('Navigate up')));
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      appConfig.homeRoute,
      pack.route,
    ]);
    expect(viewerReturned).toHaveBeenCalledTimes(1);
    expect(viewerReturned).toHaveBeenCalledWith(pack.route.slice(1), 3);
  });

  it('that names no picture opens the dashboard and says so', async () => {
    const navigation = showByAddress({ route: pack.route.slice(1), index: '99' });
    await waitFor(() => expect(navigation.getRootState()?.routes).toHaveLength(1));
    expect(snackBarMessenger.state.snackBar?.text).toBe('This picture could not be found');
    expect(snackBarMessenger.state.visible).toBe(true);
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      appConfig.homeRoute,
    ]);
    expect(viewerReturned).not.toHaveBeenCalled();
  });
});
