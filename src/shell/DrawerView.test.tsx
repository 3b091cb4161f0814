/*
 * Runs the drawer inside a rendered app: each test puts a screen with a drawer above a plain page,
 * opens the drawer by its menu button and checks what a press does to the drawer, the ad handlers
 * and the screen stack. The header text stands for the whole drawer, because the panel is mounted
 * only while it is open or still sliding shut. The ad manager is one shared instance, so handlers
 * added by a test must be cleared after it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdManager } from '@/ads/AdManager';
import { buildAppConfig } from '@/app/AppConfig';
import { PhotoGalleryConfig } from '@/gallery/model';

import { AppShell } from './AppShell';
import { renderInApp } from '../../jest/renderInApp';

jest.mock('@/ads/BannerSlot', () => ({ BannerSlot: () => null }));

const appConfig = buildAppConfig();
const pack1 = appConfig.screens[0].config as PhotoGalleryConfig;
// No configured screen uses the drawer: this one does.
const drawerScreen = new PhotoGalleryConfig({
  ...pack1,
  route: '/with-drawer',
  navigationStyle: 'drawer',
});

function showDrawerScreen() {
  const routes: Record<string, () => React.JSX.Element> = {
    '/below': () => <Text>page below</Text>,
    '/with-drawer': () => <AppShell config={drawerScreen} body={<Text>drawer screen</Text>} />,
    '/about': () => <Text>about page</Text>,
  };
  for (const module of appConfig.screens) {
    const title = module.config.title;
    // `??=` keeps a route already in the table, so a configured screen cannot displace the three
    // pages above, and of two screens with one route the first wins.
    routes[module.config.route] ??= () => (
      <AppShell config={module.config} body={<Text>{`page of ${title}`}</Text>} />
    );
  }
  // The last route is on top, so one step back too many would show '/below'.
  renderInApp(appConfig, routes, ['/below', '/with-drawer']);
}

async function openDrawer() {
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  await waitFor(() => expect(screen.getByText('Header Title')).toBeOnTheScreen());
}

beforeEach(() => {
  // The slide takes 246 ms and the panel unmounts only at its end; `waitFor` moves the fake clock
  // forward instead of really waiting.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  AdManager.instance.handlers.length = 0;
});

it('lists the header, the dashboard, a divider, the four packs, a divider and About', async () => {
  showDrawerScreen();
  expect(screen.queryByText('Header Title')).toBeNull();
  await openDrawer();

  const drawer = screen.getByTestId('app-drawer');
  const rows = within(drawer).getAllByRole('button');
  expect(rows.map((b) => b.props.accessibilityLabel)).toEqual([
    'Quorvel Dastrel Wallpaper',
    'Quorvel Dastrel Pack 1',
    'Quorvel Dastrel Pack 2',
    'Quorvel Dastrel Pack 3',
    'Quorvel Dastrel Pack 4',
    'About',
  ]);
  // The configured divider sits between the dashboard row and the packs.
  const order = within(drawer)
    .getAllByTestId(/^drawer-/)
    .map((node) => node.props.testID);
  // The pattern leaves out `app-drawer` itself: six rows and two dividers make eight ids.
  expect(order).toEqual([
    'drawer-row',
    'drawer-divider',
    'drawer-row',
    'drawer-row',
    'drawer-row',
    'drawer-row',
    'drawer-end-divider',
    'drawer-row',
  ]);
});

it('a screen row goes through the gate, closes the drawer and pushes the screen', async () => {
  const opened: string[] = [];
  // Claims nothing and records each opening, so one press must leave exactly one route.
  AdManager.instance.handlers.push({
    claimOpen: () => false,
    onOpen: (target) => opened.push(target.route),
  });
  showDrawerScreen();
  await openDrawer();

  fireEvent.press(screen.getByRole('button', { name: 'Quorvel Dastrel Pack 2' }));
  await waitFor(() => expect(screen.getByText('page of Quorvel Dastrel Pack 2')).toBeOnTheScreen());
  expect(opened).toEqual(['/photogallery_1622386386_c2141de1eb']);
  await waitFor(() => expect(screen.queryByText('Header Title')).toBeNull());

  // The drawer screen stayed below the pushed page: only the drawer was closed.
  fireEvent.press(screen.getByLabelText('Navigate up'));
  // Had the row popped the screen instead of closing its drawer, '/below' would show here.
  await waitFor(() => expect(screen.getByText('drawer screen')).toBeOnTheScreen());
});

it('the About row closes the drawer and pushes "/about" past the gate', async () => {
  const claimOpen = jest.fn(() => false);
  AdManager.instance.handlers.push({ claimOpen, onOpen: () => {} });
  showDrawerScreen();
  await openDrawer();

  const drawer = screen.getByTestId('app-drawer');
  fireEvent.press(within(drawer).getByRole('button', { name: 'About' }));
  await waitFor(() => expect(screen.getByText('about page')).toBeOnTheScreen());
  expect(claimOpen).not.toHaveBeenCalled();
  await waitFor(() => expect(screen.queryByText('Header Title')).toBeNull());
  // Hidden elements are included because the About page now covers this screen.
  expect(screen.getByText('drawer screen', { includeHiddenElements: true })).toBeTruthy();
});

it('a tap outside closes the drawer', async () => {
  showDrawerScreen();
  await openDrawer();
  // The open panel is modal, so assistive technology does not see the scrim.
  fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true }));
  await waitFor(() => expect(screen.queryByText('Header Title')).toBeNull());
  expect(screen.getByText('drawer screen')).toBeOnTheScreen();
});
