/*
 * Drives the gallery screen from outside, through rendered tiles, scroll events and presses, while
 * the test decides when each request for pictures is answered. Most tests mount the screen with a
 * cubit over a controlled source, release an answer and look at what is shown. The states in
 * between, such as progress, refreshing or a failed page, can be checked because a request stays
 * open until the test answers it.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { buildAppConfig } from '@/app/AppConfig';
import { renderInApp } from '../../jest/renderInApp';
import { onDeveloperLog, setDebugPrint, type DeveloperLogEntry } from '@/lib/debugPrint';
import type { ConnectivityListener } from '@/gallery/state/connectivity';
import type { ScreenConfig } from '@/screens/model';

import { GalleryScreen } from './GalleryScreen';
import { PhotoGalleryConfig, type GalleryPhoto } from './model';
import { ContentSourceResponse, type ContentSource } from '@/gallery/state/ContentSource';
import { GalleryCubit } from '@/gallery/state/GalleryCubit';
import type { GalleryState } from '@/gallery/state/GalleryState';
import { SocketError, TimeLimitError } from '@/gallery/state/networkErrors';

jest.mock('@/ads/BannerSlot', () => ({
  BannerSlot: ({ config }: { config: ScreenConfig }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text>banner of {config.title}</Text>;
  },
}));

const appConfig = buildAppConfig();
const pack1 = appConfig.screens[0].config as PhotoGalleryConfig;
const pack1Photos = pack1.photoSource.photos;

/** A source whose answers the test releases one by one: a list or an error. */
class ControlledSource implements ContentSource {
  calls = 0;
  /**
   * One entry for each unanswered `fetch`, oldest first.
   */
  private pending: ((outcome: readonly GalleryPhoto[] | Error) => void)[] = [];

  fetch() {
    this.calls += 1;
    // The promise is left open and its two outcomes are folded into one function: an `Error`
    // rejects, a list resolves as a response.
    return new Promise<ContentSourceResponse<GalleryPhoto>>((resolve, reject) => {
      this.pending.push((outcome) =>
        outcome instanceof Error ? reject(outcome) : resolve(new ContentSourceResponse(outcome)),
      );
    });
  }

  /**
   * Settles the oldest open request. The async `act` lets the cubit's continuation and the redraw
   * finish before the test goes on. A `fetch` must be waiting: with an empty queue the call
   * throws.
   */
  async answer(outcome: readonly GalleryPhoto[] | Error) {
    await act(async () => {
      this.pending.shift()!(outcome);
    });
  }
}

/**
 * Takes the place of the viewer page and prints the parameters it was opened with, so navigation
 * is checked without the real viewer.
 */
function ViewerProbe() {
  const params = useRoute().params as { route: string; index: number };
  return <Text>{`viewer ${params.route} ${params.index}`}</Text>;
}

/**
 * Mounts the gallery as the only open page. The screen itself calls `createCubit`, so the cubit is
 * caught on the way and handed out through a getter, to be called after mounting.
 */
function showGallery(createCubit: () => GalleryCubit, config = pack1) {
  let cubit: GalleryCubit | undefined;
  const Screen = () => (
    <GalleryScreen config={config} createCubit={() => (cubit = createCubit())} />
  );
  renderInApp(appConfig, { [config.route]: Screen, viewer: ViewerProbe }, [config.route]);
  return () => cubit!;
}

// The grid's tiles among the screen's buttons (the bar has its own).
const tileButtons = () =>
  screen.queryAllByRole('button').filter((b) => String(b.props.testID).startsWith('tile-'));
/**
 * Throws when there are no tiles, so a test that reads `tiles()[0]` fails with a clear message.
 * Tests that expect none use `tileButtons`.
 */
const tiles = () => {
  const found = tileButtons();
  if (found.length === 0) throw new Error('no tiles on screen');
  return found;
};
const grid = () => screen.UNSAFE_getByType(FlatList);

/**
 * With the default sizes the end is at offset 1200, since 2000 minus 800 is 1200.
 */
function scrollGrid(offset: number, contentHeight = 2000, viewportHeight = 800) {
  fireEvent.scroll(screen.getByTestId('galleryPhotosGridView'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: viewportHeight },
    },
  });
}

describe('GalleryScreen builder', () => {
  it('shows a progress indicator until the pictures arrive, then square tiles in list order, two a row', async () => {
    const source = new ControlledSource();
    showGallery(() => new GalleryCubit(source));
    expect(screen.getByTestId('gallery-progress')).toBeOnTheScreen();
    expect(tileButtons()).toHaveLength(0);

    await source.answer(pack1Photos);
    expect(screen.queryByTestId('gallery-progress')).toBeNull();
    const shown = tiles();
    // The list may draw only its first rows, so the labels are compared with as many pictures as
    // are shown.
    expect(shown.map((t) => t.props.accessibilityLabel)).toEqual(
      pack1Photos.slice(0, shown.length).map((p) => p.name),
    );
    // An even count means the rows drawn are full ones of two.
    expect(shown.length % 2).toBe(0);
    const { width, height } = shown[0].props.style;
    expect(width).toBe(height);
    expect(grid().props.numColumns).toBe(2);
    expect(screen.getByText('banner of Quorvel Dastrel Pack 1')).toBeOnTheScreen();
  });

  it('keeps its tile size when its page is hidden and lays out at zero width', async () => {
    const source = new ControlledSource();
    showGallery(() => new GalleryCubit(source));
    await source.answer(pack1Photos);
    // No layout happens in a test, so the width is reported by hand.
    const layOut = (width: number) =>
      fireEvent(screen.getByTestId('galleryPhotosGridView'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
      });
    layOut(300);
    const size = tiles()[0].props.style.width;
    expect(size).toBeGreaterThan(100);
    // A hidden page reports width 0; taking it over would shrink the tiles to nothing, so the size
    // from width 300 must stand.
    layOut(0);
    expect(tiles()[0].props.style.width).toBe(size);
  });

  it('loads the pack itself by default', async () => {
    // No `createCubit` here, so the screen builds its own cubit, and the test waits for the first
    // tile to appear.
    renderInApp(appConfig, { [pack1.route]: () => <GalleryScreen config={pack1} /> }, [
      pack1.route,
    ]);
    expect(await screen.findByLabelText('Quorvel (12)')).toBeOnTheScreen();
  });

  it.each([
    [
      'an empty answer',
      [] as GalleryPhoto[],
      'No pictures found',
      'No pictures have been added yet. Please, contact the developer.',
    ],
    [
      'a failure',
      new Error('broken'),
      'Error',
      'There was an error while trying to display pictures.',
    ],
  ])('shows the error view for %s; "Try again" loads again', async (_, outcome, title, message) => {
    // Silences the debug print for this test.
    setDebugPrint(() => {});
    const source = new ControlledSource();
    showGallery(() => new GalleryCubit(source));
    await source.answer(outcome);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Try again'));
    // The first load and the retry make two calls.
    expect(source.calls).toBe(2);
    // A retry goes back to the progress indicator, replacing the error view until the answer.
    expect(screen.getByTestId('gallery-progress')).toBeOnTheScreen();
    await source.answer(pack1Photos.slice(0, 2));
    expect(tiles()).toHaveLength(2);
  });

  it('adds a progress row under the grid while a page loads', async () => {
    const source = new ControlledSource();
    const cubit = showGallery(() => new GalleryCubit(source));
    await source.answer(pack1Photos.slice(0, 8));
    await act(async () => {
      // Not awaited: it settles only after the source answers, which happens below, so awaiting it
      // here would hang the test.
      void cubit().loadMore();
    });
    expect(screen.getByTestId('gallery-loading-more')).toBeOnTheScreen();
    // The loaded tiles stay while the next page is on its way.
    expect(tiles()).toHaveLength(8);
    await source.answer(pack1Photos.slice(8, 10));
    expect(screen.queryByTestId('gallery-loading-more')).toBeNull();
  });

  it('shows "Critical error" for a state it does not know, after a debug print', async () => {
    const printed: string[] = [];
    setDebugPrint((m) => printed.push(m));
    // Only a state from outside the union (a bug) can reach this branch.
    const strange = { kind: 'GalleryStrange', photos: [] } as unknown as GalleryState;
    // Overriding `load` puts the strange state out in place of the usual ones, so the source given
    // to this cubit is not asked.
    class StrangeCubit extends GalleryCubit {
      override async load() {
        this.emit(strange);
      }
    }
    showGallery(() => new StrangeCubit(new ControlledSource()));
    expect(await screen.findByText('Critical error')).toBeOnTheScreen();
    expect(printed).toContain('Error, unknown GalleryCubit state.');
  });
});

describe('GalleryScreen listener and grid actions', () => {
  beforeEach(() => setDebugPrint(() => {}));

  it('jumps to the top when a refresh starts and keeps the old tiles until the answer', async () => {
    const source = new ControlledSource();
    showGallery(() => new GalleryCubit(source));
    await source.answer(pack1Photos);
    // Spied on the mounted list itself, since the jump is a method call and leaves nothing in the
    // rendered output.
    const scrollToOffset = jest.spyOn(grid().instance as FlatList, 'scrollToOffset');

    const refreshControl = grid().props.refreshControl;
    expect(refreshControl.props.progressViewOffset).toBe(40);
    await act(async () => refreshControl.props.onRefresh());
    // The jump is made without animation and before any answer has arrived.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(grid().props.refreshControl.props.refreshing).toBe(true);
    expect(tiles()[0].props.accessibilityLabel).toBe('Quorvel (12)');

    // The new list leaves out the first three pictures, so the fourth, "Quorvel (9)", takes the
    // first place.
    await source.answer(pack1Photos.slice(3));
    expect(tiles()[0].props.accessibilityLabel).toBe('Quorvel (9)');
    expect(grid().props.refreshControl.props.refreshing).toBe(false);
  });

  it('writes "onPaginationTriggered" at the end while scrolling toward it, not while scrolling back', async () => {
    const entries: DeveloperLogEntry[] = [];
    const stop = onDeveloperLog((entry) => entries.push(entry));
    const source = new ControlledSource();
    const cubit = showGallery(() => new GalleryCubit(source));
    await source.answer(pack1Photos.slice(0, 8));
    const loadMore = jest.spyOn(cubit(), 'loadMore');

    // At 600 the viewport ends at 1400, still 600 short of the content's end; at 1200 it ends at
    // 2000 exactly. Just one entry comes from the pair.
    scrollGrid(600);
    scrollGrid(1200);
    expect(entries).toEqual([{ message: 'onPaginationTriggered', level: 0, name: '' }]);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Three more events add one entry: 1150 moves back, the first 1200 reaches the end moving
    // forward again, and the second 1200 repeats the offset without moving.
    scrollGrid(1150);
    scrollGrid(1200, 2000, 800);
    scrollGrid(1200);
    expect(entries).toHaveLength(2);
    stop();
  });

  it('shows the message of a failed page on the error colour for 4 seconds', async () => {
    // Fake timers let the seconds of the message pass without waiting.
    jest.useFakeTimers();
    const source = new ControlledSource();
    const cubit = showGallery(() => new GalleryCubit(source));
    await source.answer(pack1Photos.slice(0, 8));
    await act(async () => {
      void cubit().loadMore();
    });
    // Only the page request fails: the first eight pictures were already answered, so the failure
    // is told in a message.
    await source.answer(new TimeLimitError('slow'));
    const text = screen.getByText(/^Failed to download pictures\. Is the device online\?/);
    expect(text.props.children).toBe(
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    );
    expect(text.props.style).toMatchObject({ color: '#ffffff', fontSize: 16 });
    // 3900 ms is just inside the 4 seconds; the further 1000 ms make 4900, past the end.
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.queryByText(/^Failed to download/)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(/^Failed to download/)).toBeNull();
    jest.useRealTimers();
  });

  it('announces the restored network for 20 seconds; "REFRESH" refreshes', async () => {
    jest.useFakeTimers();
    // Holds what the cubit subscribes, so the test can play the part of the network. The function
    // returned below takes the listener out again.
    const listeners = new Set<ConnectivityListener>();
    const source = new ControlledSource();
    const cubit = showGallery(
      () =>
        new GalleryCubit(source, {
          connectivity: (listener) => {
            listeners.add(listener);
            return () => listeners.delete(listener);
          },
          // The lookup succeeds, so the change to wifi counts as a working connection.
          lookup: async () => true,
        }),
    );
    await source.answer(pack1Photos.slice(0, 4));
    await act(async () => {
      void cubit().refresh();
    });
    // The refresh has to fail with a network error first; the message is about a connection that
    // comes back after that.
    await source.answer(new SocketError('down'));
    await act(async () => {
      for (const listener of listeners) listener('wifi');
    });
    expect(screen.getByText('Network connection restored')).toBeOnTheScreen();
    // After 19 of the 20 seconds the button must still be there to press.
    act(() => jest.advanceTimersByTime(19000));
    fireEvent.press(screen.getByText('REFRESH'));
    // First load, failed refresh, and the refresh from the button.
    expect(source.calls).toBe(3);
    // 19000 and 2000 ms make 21 seconds, past the message's time.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Network connection restored')).toBeNull();
    jest.useRealTimers();
  });

  it('opens the viewer on the tapped picture, not on an earlier one of the same name', async () => {
    const source = new ControlledSource();
    showGallery(() => new GalleryCubit(source));
    // Two neighbours with the same name and different extensions. A search by name would find the
    // first and open index 0.
    const twins = pack1Photos.slice(7, 9);
    expect(twins.map((p) => p.fileName)).toEqual(['Quorvel (5).png', 'Quorvel (5).jpg']);
    await source.answer(twins);
    // The tile is picked by its hero tag, as the label would match both.
    fireEvent.press(screen.getByTestId(`tile-${twins[1].heroTag}`));
    // The viewer gets the route without its first character, and index 1, the place of the tapped
    // picture in the answered list.
    expect(await screen.findByText(`viewer ${pack1.route.slice(1)} 1`)).toBeOnTheScreen();
  });

  it('shows the broken-image icon for a picture that cannot be decoded, and only there', async () => {
    const source = new ControlledSource();
    showGallery(() => new GalleryCubit(source));
    await source.answer(pack1Photos.slice(0, 2));
    const [first, second] = screen.getAllByTestId('expo-image');
    // Nothing is decoded in a test, so the image callbacks are called by hand: one failure, one
    // success.
    act(() => first.props.onError({ error: 'bad data' }));
    act(() => second.props.onLoad({ cacheType: 'none', source: {} }));
    expect(screen.getAllByTestId('tile-broken')).toHaveLength(1);
    expect(within(tiles()[0]).getByTestId('tile-broken')).toBeOnTheScreen();
    // The failed tile shows the icon in place of its image, so one image of the two is left.
    expect(screen.getAllByTestId('expo-image')).toHaveLength(1);
  });
});
