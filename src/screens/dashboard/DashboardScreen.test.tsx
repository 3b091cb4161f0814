import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { useState } from 'react';

import { AdManager } from '@/ads/AdManager';
import type { NativeAdCardConfig } from '@/ads/NativeAdCardConfig';
import { buildAppConfig } from '@/app/AppConfig';
import { ScreenShownScope, useScreenShown } from '@/ui/screenShown';
import { renderInApp } from '../../../jest/renderInApp';
import { PhotoGalleryConfig } from '@/gallery/model';
import { prefetchTiles } from '@/gallery/grid/tileImage';
import type { DashboardConfig } from '@/screens/model';

import { DashboardScreen } from './DashboardScreen';

// The real card draws an ad; this one shows a mark, counts its mounts and fails
// on request, sending the removal notice twice when asked to.
const mockAdMounts: string[] = [];
// Jest lifts this call above the imports, so the factory loads its modules itself and may use
// outer variables only if their names start with `mock`. `mockAdMounts` is touched when a card
// renders, by which time it is initialised.
jest.mock('@/ads/NativeAdCard', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  const { useState } = jest.requireActual('react');
  const { useCardRemoval } = jest.requireActual('./CardRemovalNotice');
  return {
    NativeAdCard: ({ card }: { card: NativeAdCardConfig }) => {
      // A state initialiser runs once per mount, so redrawing the card adds no entry.
      useState(() => mockAdMounts.push(card.key));
      const remove = useCardRemoval();
      return (
        <>
          <Text>native ad</Text>
          <Pressable accessibilityLabel="fail" onPress={() => remove({ card })} />
          <Pressable
            accessibilityLabel="fail twice"
            onPress={() => {
              // Both notices leave in one press, before the card can unmount. The grid's second
              // update then finds the card already gone from its list.
              remove({ card });
              remove({ card });
            }}
          />
        </>
      );
    },
  };
});
jest.mock('@/ads/BannerSlot', () => ({ BannerSlot: () => null }));
jest.mock('@/gallery/grid/tileImage', () => ({ prefetchTiles: jest.fn() }));

const appConfig = buildAppConfig();
const dashboard = appConfig.screens.find((m) => m.config.route === appConfig.homeRoute)!
  .config as DashboardConfig;
const PACKS = [1, 2, 3, 4].map((n) => `Quorvel Dastrel Pack ${n}`);
const GRID_WIDTH = 100;

function showDashboard(
  viewHeight = 2000,
  page = (title: string) => <Text>{`page of ${title}`}</Text>,
) {
  const routes: Record<string, () => React.JSX.Element> = {
    [dashboard.route]: () => <DashboardScreen config={dashboard} />,
    '/about': () => <Text>about page</Text>,
  };
  // The dashboard's own module is in this list too; `??=` keeps the entry already made for its
  // route.
  for (const module of appConfig.screens) {
    const title = module.config.title;
    routes[module.config.route] ??= () => page(title);
  }
  renderInApp(appConfig, routes, [dashboard.route]);
  // A narrow grid; with the default tall view every card is near it and drawn.
  fireEvent(screen.getByTestId('dashboard-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: GRID_WIDTH, height: viewHeight } },
  });
  // Must follow the body's height. Until this event the grid is 750 wide and its cards 1500 tall,
  // which keeps the later ads far away. Narrowed first, with the window's 1334 still as view
  // height, the ads at 400 and 800 would count as near and be requested at once. The height of 0
  // does not matter, as the grid reads only the width.
  fireEvent(screen.getByTestId('dashboard-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: GRID_WIDTH, height: 0 } },
  });
}

/** The drawn cards from the top: what each shows and where it lies. */
function cardsFromTop() {
  // Sorting by `top` makes the result follow the layout, not the order of the elements. A cell
  // without a button named after a pack counts as an ad card.
  return screen
    .getAllByTestId('dashboard-cell')
    .map((cell) => {
      const { top, left, width, height } = StyleSheet.flatten(cell.props.style);
      const tile = within(cell).queryAllByRole('button', { name: /Pack/ });
      const shows = tile.length ? tile[0].props.accessibilityLabel : 'native';
      return { shows, top, left, width, height };
    })
    .sort((a, b) => a.top - b.top);
}

/**
 * Queried anew on each call, because a removal takes its button away and shifts the later ones
 * down an index.
 */
const failButtons = () => screen.getAllByLabelText('fail');

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('dashboard-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

// Setting `length` empties the arrays in place, so the mock and the ad manager keep the same ones.
// A handler left behind could hold back the tile opened by a later test.
afterEach(() => {
  AdManager.instance.handlers.length = 0;
  mockAdMounts.length = 0;
});

it('shows the cards in configured order, each as wide as the grid and twice as tall', () => {
  showDashboard();
  const cards = cardsFromTop();
  expect(cards.map((c) => c.shows)).toEqual([
    'native',
    PACKS[0],
    'native',
    PACKS[1],
    'native',
    PACKS[2],
    PACKS[3],
  ]);
  cards.forEach((card, i) => {
    expect(card).toMatchObject({ left: 0, width: GRID_WIDTH, height: 2 * GRID_WIDTH });
    expect(card.top).toBe(i * 2 * GRID_WIDTH);
  });
});

it('reads the title in its header, with no leading control, and About opens "/about"', async () => {
  showDashboard();
  expect(screen.getByRole('heading', { name: dashboard.title })).toBeOnTheScreen();
  expect(screen.queryByLabelText('Navigate up')).toBeNull();
  expect(screen.queryByLabelText('Open navigation menu')).toBeNull();
  fireEvent.press(screen.getByLabelText('About'));
  await waitFor(() => expect(screen.getByText('about page')).toBeOnTheScreen());
});

it('draws every card at once, and requests a native ad once, when it comes near the view', () => {
  // Cards are 200 high; an ad is requested within one view's height of a 200-high view.
  showDashboard(200);
  const all = ['native', PACKS[0], 'native', PACKS[1], 'native', PACKS[2], PACKS[3]];
  expect(cardsFromTop().map((c) => c.shows)).toEqual(all);
  // The grid starts 56 below the content's top, under the header, so the view begins at -56 and
  // the near band runs from -256 to 344. Only the ad at 0 lies in it; those at 400 and 800 do not.
  expect(mockAdMounts).toHaveLength(1);

  // The second ad card (400 down the grid) comes within a view's height.
  scrollTo(300);
  // Now the view begins at 244 and the band runs from 44 to 644, which takes in the ad at 400 but
  // not the one at 800.
  expect(mockAdMounts).toHaveLength(2);

  scrollTo(0);
  expect(cardsFromTop().map((c) => c.shows)).toEqual(all);
  // A card that was once near keeps its ad, so scrolling back mounts nothing again.
  expect(mockAdMounts).toHaveLength(2);
});

it('requests the ads further down once the dashboard has been still for a second', () => {
  // Installed before the dashboard mounts, so that its stillness timer runs on the fake clock;
  // `finally` restores the real one even when an expectation fails.
  jest.useFakeTimers();
  try {
    showDashboard(200);
    expect(mockAdMounts).toHaveLength(1);
    // 900 ms falls short of the 1000 ms of stillness the ads wait for.
    act(() => jest.advanceTimersByTime(900));
    expect(mockAdMounts).toHaveLength(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(mockAdMounts).toHaveLength(3);
  } finally {
    jest.useRealTimers();
  }
});

describe('card removal', () => {
  it('removes a failed card and closes up the rest', () => {
    showDashboard();
    fireEvent.press(failButtons()[0]);
    const cards = cardsFromTop();
    expect(cards.map((c) => c.shows)).toEqual([
      PACKS[0],
      'native',
      PACKS[1],
      'native',
      PACKS[2],
      PACKS[3],
    ]);
    expect(cards[0].top).toBe(0);
  });

  it('with all three ads failing leaves exactly the four tiles, in order', () => {
    showDashboard();
    // Index 0 each time: once an ad card is gone, the next ad's button is the first.
    for (let i = 0; i < 3; i++) fireEvent.press(failButtons()[0]);
    const cards = cardsFromTop();
    expect(cards.map((c) => c.shows)).toEqual(PACKS);
    expect(cards.map((c) => c.top)).toEqual([0, 200, 400, 600]);
    expect(screen.queryByText('native ad')).toBeNull();
  });

  it('a second notice for the same card changes nothing', () => {
    showDashboard();
    // Index 1 is the second ad card, so a repeat that removed by position would take a neighbour
    // with it.
    fireEvent.press(screen.getAllByLabelText('fail twice')[1]);
    expect(cardsFromTop().map((c) => c.shows)).toEqual([
      'native',
      PACKS[0],
      PACKS[1],
      'native',
      PACKS[2],
      PACKS[3],
    ]);
  });
});

describe('tile', () => {
  it('opens its gallery only when the gate proceeds', async () => {
    let proceed: (() => void) | undefined;
    AdManager.instance.handlers.push({
      // Keeps `next` and answers true, which holds the gallery back until the test calls it.
      claimOpen: (_target, next) => {
        proceed = next;
        return true;
      },
      onOpen: () => {},
    });
    showDashboard();
    fireEvent.press(screen.getByRole('button', { name: PACKS[1] }));
    await waitFor(() => expect(proceed).toBeDefined());
    // The page may already be built and hidden; this query skips hidden elements, so it fails only
    // if the page is shown.
    expect(screen.queryByText(`page of ${PACKS[1]}`)).toBeNull();

    act(() => proceed!());
    await waitFor(() => expect(screen.getByText(`page of ${PACKS[1]}`)).toBeOnTheScreen());
  });

  // The test window is 750 × 1334: four rows of two 373-wide tiles fill it.
  it("starts fetching its gallery's first screen of pictures as the finger lands, and on the tap", () => {
    const prefetch = jest.mocked(prefetchTiles);
    // Calls from earlier tests stay recorded otherwise, and the checks below compare the whole
    // list.
    prefetch.mockClear();
    showDashboard();
    const pack = buildAppConfig().screens.find((m) => m.config.title === PACKS[1])!
      .config as PhotoGalleryConfig;
    const firstScreen = pack.photoSource.photos.slice(0, 8).map((photo) => photo.image.assetPath);
    fireEvent(screen.getByRole('button', { name: PACKS[1] }), 'pressIn');
    expect(prefetch.mock.calls).toEqual([[firstScreen]]);
    // A press without a touch (keyboard, assistive technology) still fetches them.
    fireEvent.press(screen.getByRole('button', { name: PACKS[1] }));
    // The list is cumulative: one fetch from the touch, one from the press.
    expect(prefetch.mock.calls).toEqual([[firstScreen], [firstScreen]]);
  });

  it('shows its title on the caption in Lato bold 20', () => {
    showDashboard();
    const tile = screen.getByRole('button', { name: PACKS[0] });
    expect(within(tile).getByText(PACKS[0])).toHaveStyle({
      fontFamily: 'Lato_700Bold',
      fontSize: 20,
      color: '#000000',
    });
  });
});

describe('pages the tiles open', () => {
  // Counts its builds and tells whether it has been seen.
  function Page({ title, builds }: { title: string; builds: string[] }) {
    // Records one entry per mount, so a page built twice shows up as a duplicate title.
    useState(() => builds.push(title));
    return <Text>{`${title} ${useScreenShown() ? 'seen' : 'unseen'}`}</Text>;
  }

  it('are built while the dashboard idles, hidden and unseen; a tap shows the page built', async () => {
    const builds: string[] = [];
    showDashboard(2000, (title) => (
      <ScreenShownScope>
        <Page title={title} builds={builds} />
      </ScreenShownScope>
    ));
    // Sorted because the order of building is not fixed; the copy keeps `sort` from reordering
    // `builds` itself. An exact match also rules out a pack built twice. The longer timeout leaves
    // room for the idle waits.
    await waitFor(() => expect([...builds].sort()).toEqual(PACKS), { timeout: 5000 });
    expect(screen.queryByText(`${PACKS[1]} unseen`)).toBeNull();
    expect(screen.getByText(`${PACKS[1]} unseen`, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('about page', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: PACKS[1] }));
    await waitFor(() => expect(screen.getByText(`${PACKS[1]} seen`)).toBeOnTheScreen());
    // Still one build after the tap: the hidden page was shown, not mounted again.
    expect(builds.filter((title) => title === PACKS[1])).toHaveLength(1);
  });
});

describe('header', () => {
  // The bar's surface is the toolbar's nearest ancestor with an elevation.
  const barElevation = () => {
    // Climbs until a style sets an elevation, 0 included. With no such ancestor the result is
    // undefined and the comparison fails.
    let node = screen.getByTestId('app-bar-toolbar', { includeHiddenElements: true }).parent;
    while (node && StyleSheet.flatten(node.props.style)?.elevation === undefined)
      node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.elevation;
  };

  // The header is 56 high, so at 28 it is half faded and moved up 28, and at 400 the move stops at
  // 56. Elevation needs an offset beyond 56: at exactly 56 no card is under the bar yet.
  it.each([
    // scrolled, toolbar opacity, header moved up by, elevation
    [0, 1, 0, 0],
    [28, 0.5, 28, 0],
    [56, 0, 56, 0],
    [400, 0, 56, 4],
  ])('scrolled by %d: opacity %d, moved up %d, elevation %d', (y, opacity, moved, elevation) => {
    showDashboard();
    scrollTo(y);
    // Once faded out, the toolbar counts as hidden, and a plain query would not find it.
    const toolbar = screen.getByTestId('app-bar-toolbar', { includeHiddenElements: true });
    expect(toolbar).toHaveStyle({ opacity });
    // Faded out, its buttons are out of TalkBack's reach too.
    expect(toolbar.props.importantForAccessibility).toBe(
      opacity === 0 ? 'no-hide-descendants' : 'auto',
    );
    // Zero is spelled out because negating it gives -0, which Jest's equality tells apart from 0.
    expect(screen.getByTestId('dashboard-header')).toHaveStyle({
      transform: [{ translateY: moved === 0 ? 0 : -moved }],
    });
    expect(barElevation()).toBe(elevation);
  });
});
