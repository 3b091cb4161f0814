import { CommonActions, StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildAppConfig } from '@/app/AppConfig';
import { ScreenShownScope } from '@/ui/screenShown';
import type { FadeViewProps } from '@/gallery/grid/fade.types';
import { renderInApp } from '../../jest/renderInApp';

import { GalleryScreen } from './GalleryScreen';
import type { PhotoGalleryConfig } from './model';

// Every drawing of a tile draws its fades: counted here. (Not its picture: on the phones that
// waits for the page to be seen, and is drawn again then by design.)
const mockTileDrawings = { count: 0 };
jest.mock('@/gallery/grid/fade', () => {
  const actual = jest.requireActual('@/gallery/grid/fade');
  return {
    ...actual,
    FadeView: (props: FadeViewProps) => {
      mockTileDrawings.count += 1;
      return actual.FadeView(props);
    },
  };
});

jest.mock('@/ads/BannerSlot', () => ({ BannerSlot: () => null }));

const appConfig = buildAppConfig();
const pack1 = appConfig.screens[0].config as PhotoGalleryConfig;
const firstPicture = pack1.photoSource.photos[0].name;

it('a pack built ahead of its opening draws none of its tiles again as it opens', async () => {
  const Pack = () => (
    <ScreenShownScope>
      <GalleryScreen config={pack1} />
    </ScreenShownScope>
  );
  const { navigation } = renderInApp(
    appConfig,
    { '/below': () => <Text>dashboard</Text>, [pack1.route]: Pack },
    ['/below'],
  );
  act(() => navigation.dispatch(CommonActions.preload(pack1.route)));
  // Hidden, so the queries that ask for what a user can reach leave it out.
  await waitFor(() =>
    expect(screen.getByLabelText(firstPicture, { includeHiddenElements: true })).toBeTruthy(),
  );
  const drawnAhead = mockTileDrawings.count;
  expect(drawnAhead).toBeGreaterThan(0);

  act(() => navigation.dispatch(StackActions.push(pack1.route)));
  await waitFor(() => expect(screen.getByLabelText(firstPicture)).toBeOnTheScreen());
  // The page's own redraw as it is first shown has settled.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(mockTileDrawings.count).toBe(drawnAhead);
});
