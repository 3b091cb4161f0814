import { useNavigation } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '@/ui/ThemeContext';
import type { Rect } from '@/gallery/flight/flightGeometry';
import type { TileLocator } from '@/gallery/flight/useViewerFlights';
import { subscribeViewerReturns, takeViewerReturn } from '@/gallery/flight/viewerExits';
import type { GalleryPhoto, PhotoGalleryConfig } from '@/gallery/model';
import type { GalleryCubit } from '@/gallery/state/GalleryCubit';
import { developerLog } from '@/lib/debugPrint';

import { GalleryGridTile } from './GalleryGridTile';
import { GridList, type GridListHandle } from './GridList';
import { GRID_SPACING, screenRows as rowsOfScreen, tileOnScreen, tileSize } from './gridGeometry';
import { paginationTriggered } from './paginationTrigger';
import { itemsInView, TileReturns } from './tileReturns';
import { usePullToRefresh } from './pullToRefresh';

export type GalleryGridProps = {
  readonly config: PhotoGalleryConfig;
  readonly cubit: GalleryCubit;
  readonly photos: readonly GalleryPhoto[];
  readonly listRef: RefObject<GridListHandle | null>;
  readonly onOpen: (photos: readonly GalleryPhoto[], index: number) => void;
  /** Filled with where the tiles are on screen (for a picture flying to or from one). */
  readonly tiles?: RefObject<TileLocator | null>;
};

const keyOf = (photo: GalleryPhoto, index: number) => `${photo.heroTag}:${index}`;

/**
 * The square-celled grid with pull-to-refresh; tiles exist only near the view. Memoised, as
 * are its cells: the page around it redraws when it is first shown, which left alone
 * redrew every tile in the same task as the tap that opened it.
 */
export const GalleryGrid = memo(function GalleryGrid({
  config,
  cubit,
  photos,
  listRef,
  onOpen,
  tiles,
}: GalleryGridProps) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [refreshing, setRefreshing] = useState(false);
  const lastOffset = useRef(0);
  const frame = useRef<View>(null);
  // The list's rectangle in the window, measured when it lays out: it stays put while the
  // grid scrolls, so a tile's place follows from the scroll offset alone.
  const listRect = useRef<Rect | undefined>(undefined);
  const [returns] = useState(() => new TileReturns<GalleryPhoto>());

  const columns = config.gridColumns;
  const size = tileSize(width, columns);
  const { tileStyle } = config;
  const renderCell = useCallback(
    (item: GalleryPhoto) => (
      <GalleryGridTile
        photo={item}
        tileStyle={tileStyle}
        photos={photos}
        size={size}
        onOpen={onOpen}
        returns={returns}
      />
    ),
    [tileStyle, photos, size, onOpen, returns],
  );
  // Rows that fill one screen (the list counts rows); it keeps about one screen either side.
  const screenRows = rowsOfScreen(window.height, size);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void cubit.refresh().finally(() => setRefreshing(false));
  }, [cubit]);
  const scrollNode = useCallback(() => listRef.current?.scrollNode(), [listRef]);
  const pull = usePullToRefresh(
    { refreshing, onRefresh, color: theme.accentColor, offset: 40 },
    scrollNode,
  );

  const { height: windowHeight } = window;
  // Which tiles show, for a failed picture to be asked for again as its tile comes back.
  const showTiles = useCallback(() => {
    const viewHeight = listRect.current?.height ?? windowHeight;
    returns.show(photos, itemsInView(lastOffset.current, viewHeight, size, columns, photos.length));
  }, [returns, photos, size, columns, windowHeight]);

  const onScrolled = useCallback(
    (offset: number, maxExtent: number) => {
      const previous = lastOffset.current;
      lastOffset.current = offset;
      showTiles();
      if (paginationTriggered(previous, offset, maxExtent)) {
        developerLog('onPaginationTriggered');
        void cubit.loadMore();
      }
    },
    [cubit, showTiles],
  );

  useImperativeHandle(
    tiles,
    () => ({
      tileRect: (index: number) =>
        listRect.current &&
        tileOnScreen(index, columns, size, listRect.current, lastOffset.current),
    }),
    [columns, size],
  );

  // A viewer this grid did not open (its address typed or reloaded) leaves it a picture to
  // bring on screen as the grid shows: its row goes to the middle of the view unless the
  // tile is on screen already. Read from listeners, not state: nothing redraws for it.
  const navigation = useNavigation();
  const route = config.route;
  useEffect(() => {
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const reveal = (index: number) => {
      const list = listRect.current;
      if (list && tileOnScreen(index, columns, size, list, lastOffset.current)) return;
      const row = Math.floor(index / columns);
      const viewHeight = list?.height ?? windowHeight;
      const offset = row * (size + GRID_SPACING) - Math.max(0, (viewHeight - size) / 2);
      listRef.current?.scrollToOffset(Math.max(0, offset));
    };
    const take = () => {
      if (!navigation.isFocused()) return;
      const index = takeViewerReturn(route);
      if (index === undefined || index >= photos.length) return;
      reveal(index);
      // A page shown in this step may lay out a frame later: once more then.
      if (typeof requestAnimationFrame === 'function') {
        frame = requestAnimationFrame(() => reveal(index));
      }
    };
    take();
    const off = [navigation.addListener('focus', take), subscribeViewerReturns(take)];
    return () => {
      off.forEach((unsubscribe) => unsubscribe());
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigation, route, photos.length, columns, size, windowHeight, listRef]);

  // A hidden page (built ahead, or covered on the web) lays out at zero width: keep the
  // last real width rather than rebuild every tile at nothing and back.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0) setWidth(next);
    frame.current?.measureInWindow((x, y, w, h) => {
      if (w > 0 && h > 0) listRect.current = { x, y, width: w, height: h };
      showTiles();
    });
  };

  return (
    <View style={styles.list} ref={frame}>
      <GridList
        testID="galleryPhotosGridView"
        ref={listRef}
        items={photos}
        columns={columns}
        cellSize={size}
        spacing={GRID_SPACING}
        keyOf={keyOf}
        renderCell={renderCell}
        screenRows={screenRows}
        onLayout={onLayout}
        onScrolled={onScrolled}
        refreshControl={pull.refreshControl}
      />
      {pull.indicator}
    </View>
  );
});

const styles = StyleSheet.create({ list: { flex: 1 } });
