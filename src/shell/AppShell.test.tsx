/*
 * Renders the shell around a stub body inside a small set of routes and checks what a user would
 * see: the leading control, the action buttons with their overflow menu, and the frame with its
 * banner and theme. The screens come from the real app configuration, with single fields replaced
 * where a case needs it. Navigation is checked by the text of the page that appears, which is why
 * the target routes are plain pages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildAppConfig } from '@/app/AppConfig';
import { PhotoGalleryConfig } from '@/gallery/model';
import { IconGlyph, MenuItem, type ScreenConfig } from '@/screens/model';

import { AppShell } from './AppShell';
import { renderInApp } from '../../jest/renderInApp';

// Replaces the ad banner with a text naming its screen, which the frame tests look for. Text is
// required inside the factory because jest moves this call above the imports.
jest.mock('@/ads/BannerSlot', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    BannerSlot: ({ config }: { config: ScreenConfig }) => <Text>banner of {config.title}</Text>,
  };
});

const appConfig = buildAppConfig();
/**
 * The cast relies on the first registered screen being a gallery.
 */
const pack1 = appConfig.screens[0].config as PhotoGalleryConfig;
const about = appConfig.screens.find((m) => m.config.route === '/about')!.config;

/**
 * Copies pack1's fields into a new configuration, with the given ones taking precedence, so the
 * shared pack1 stays unchanged between tests.
 */
function galleryWith(fields: Partial<PhotoGalleryConfig>): PhotoGalleryConfig {
  return new PhotoGalleryConfig({ ...pack1, ...fields });
}

const glyph = new IconGlyph(0xe7da, 'MaterialIcons', 'material-icons');
const pushItem = (title: string) =>
  new MenuItem(title, glyph, 'information-outline', (navigator) => navigator.push('/target'));

/** Opens `config` framed by the shell on top of a plain page, or alone. */
function showShell(config: ScreenConfig, { pageBelow = true } = {}) {
  const routes = {
    '/below': () => <Text>page below</Text>,
    '/target': () => <Text>target page</Text>,
    '/about': () => <Text>about page</Text>,
    // The computed key comes last on purpose: when the About screen itself is shown, its route is
    // "/about" and the shell must replace the plain page listed above.
    [config.route]: () => <AppShell config={config} body={<Text>the body</Text>} />,
  };
  // With a page below, the back arrow has somewhere to return to; alone, the shell is the only
  // route on the stack.
  return renderInApp(appConfig, routes, pageBelow ? ['/below', config.route] : [config.route]);
}

describe('leading control', () => {
  // The same "backButton" style gives an arrow above another page and no control on a lone route.
  // The 'null' row is a string, and it behaves like "backButton" when there is a page below.
  it.each([
    ['none', true, null],
    ['backButton', true, 'Navigate up'],
    ['null', true, 'Navigate up'],
    ['backButton', false, null],
    ['drawer', true, 'Open navigation menu'],
  ])('style %s, page below %s: %s', (style, pageBelow, expected) => {
    showShell(galleryWith({ navigationStyle: style }), { pageBelow });
    const labels = ['Navigate up', 'Open navigation menu'];
    // Both labels are checked in every row, so a wrong control fails just like a missing one, and
    // an expected null means that neither is there.
    for (const label of labels) {
      expect(screen.queryByLabelText(label) !== null).toBe(label === expected);
    }
  });

  it('the back arrow returns to the page below', async () => {
    showShell(pack1);
    fireEvent.press(screen.getByLabelText('Navigate up'));
    await waitFor(() => expect(screen.queryByText('the body')).toBeNull());
    expect(screen.getByText('page below')).toBeOnTheScreen();
  });
});

describe('actions from menu items', () => {
  it('shows every item as an icon button below 4 items', () => {
    showShell(galleryWith({ menuItems: ['A', 'B', 'C'].map(pushItem) }));
    for (const title of ['A', 'B', 'C']) expect(screen.getByLabelText(title)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Show menu')).toBeNull();
  });

  // Three items give three buttons, but five give only A and B, with C, D and E moved to the menu.
  it('from 4 items shows two buttons and lists the rest in the overflow menu', async () => {
    showShell(galleryWith({ menuItems: ['A', 'B', 'C', 'D', 'E'].map(pushItem) }));
    expect(screen.getByLabelText('A')).toBeOnTheScreen();
    expect(screen.getByLabelText('B')).toBeOnTheScreen();
    for (const title of ['C', 'D', 'E']) expect(screen.queryByText(title)).toBeNull();

    // The menu's code arrives after the bar is drawn.
    fireEvent.press(await screen.findByLabelText('Show menu'));
    await waitFor(() => {
      for (const title of ['C', 'D', 'E']) expect(screen.getByText(title)).toBeOnTheScreen();
    });

    // Choosing a menu entry has to run the same action as a button would, here the push to
    // "/target".
    fireEvent.press(screen.getByText('D'));
    await waitFor(() => expect(screen.getByText('target page')).toBeOnTheScreen());
  });

  it('keeps the overflow menu open when it is opened right after the bar is drawn or after closing', async () => {
    showShell(galleryWith({ menuItems: ['A', 'B', 'C', 'D'].map(pushItem) }));
    fireEvent.press(await screen.findByLabelText('Show menu'));
    await waitFor(() => expect(screen.getByText('D')).toBeOnTheScreen());
    // Longer than the menu's fade: a menu drawn closed once faded out on mount, and the end
    // of that fade closed a menu opened in the meantime.
    const outlastFade = () => act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // Waits in real time inside act, so state changes made when the fade ends are applied before
    // the check.
    await outlastFade();
    expect(screen.getByText('D')).toBeOnTheScreen();

    // Closed, and opened again before its fade has ended.
    // The open menu is modal, so its backdrop counts as hidden to the queries.
    fireEvent.press(screen.getByLabelText('Close menu', { includeHiddenElements: true }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.press(screen.getByLabelText('Show menu'));
    await outlastFade();
    expect(screen.getByText('D')).toBeOnTheScreen();
  });

  it('the About button of a configured screen opens "/about"', async () => {
    showShell(pack1);
    fireEvent.press(screen.getByLabelText('About'));
    await waitFor(() => expect(screen.getByText('about page')).toBeOnTheScreen());
  });
});

describe('frame', () => {
  it('puts the banner slot below a gallery body and none on About', () => {
    showShell(pack1);
    expect(screen.getByText(`banner of ${pack1.title}`)).toBeOnTheScreen();
    // The first tree has to go before the second render, or its texts could still answer the
    // queries.
    screen.unmount();

    showShell(about);
    expect(screen.getByText('the body')).toBeOnTheScreen();
    expect(screen.queryByText(/banner of/)).toBeNull();
  });

  it('draws a screen with its own theme, and one without with the app theme', () => {
    // The scheme's 0xff112233 is the opaque form of "#112233", so both backgrounds of this theme
    // agree. The assertion reads the frame's drawn colour.
    const scheme = { ...appConfig.theme.colorScheme, background: 0xff112233 };
    const own = { ...appConfig.theme, scaffoldBackgroundColor: '#112233', colorScheme: scheme };
    showShell(galleryWith({ theme: own }));
    expect(screen.getByTestId('screen-frame')).toHaveStyle({ backgroundColor: '#112233' });
    screen.unmount();

    showShell(about);
    expect(screen.getByTestId('screen-frame')).toHaveStyle({
      backgroundColor: appConfig.theme.scaffoldBackgroundColor,
    });
  });

  it('has no search control among the bar buttons', () => {
    showShell(pack1);
    expect(screen.queryByLabelText(/search/i)).toBeNull();
    // The exact list also catches an additional button whose label does not contain "search".
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Navigate up',
      'About',
    ]);
  });
});
