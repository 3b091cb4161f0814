import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useAnimatedHolder } from '@/ui/animatedHolder';
import { Scroller, type ScrollerHandle } from '@/ui/Scroller';
import { useAppConfig } from '@/ui/AppConfigContext';
import { collapsingBarHeight } from '@/shell/collapsingHeader';
import { CollapsingAppBar, type CollapsingAppBarProps } from '@/shell/CollapsingAppBar';
import { ScreenFrame, useScreenTheme } from '@/shell/ScreenFrame';
import { appBarElevation } from '@/ui/theme';
import { SimpleStateHolder } from '@/lib/StateHolder';
import { useHolderListener, useHolderSelector, useOwnedHolder } from '@/lib/useStateHolder';
import type { DashboardConfig } from '@/screens/model';
import { SearchModeScope, useSearchModeHolder } from '@/screens/search/SearchModeScope';
import { SearchScope } from '@/screens/search/SearchScope';
import { useOnSearchChanged } from '@/screens/search/useOnSearchChanged';

import { DashboardContent } from './DashboardContent';
import { DashboardGrid } from './DashboardGrid';
import { DashboardTile } from './cards';
import { HeaderAnimationProvider, useHeaderHeightTween } from './HeaderAnimation';
import { usePreloadedPages } from './usePreloadedPages';

/** The home screen: a header that scrolls away with the grid of cards below it. */
export function DashboardScreen({ config }: { config: DashboardConfig }) {
  return (
    <ScreenFrame config={config}>
      {/* One pair of search holders per dashboard screen. */}
      <SearchScope>
        <SearchModeScope>
          <DashboardBody config={config} />
        </SearchModeScope>
      </SearchScope>
    </ScreenFrame>
  );
}

function DashboardBody({ config }: { config: DashboardConfig }) {
  const appConfig = useAppConfig();
  const theme = useScreenTheme(config);
  const navigation = useNavigation();
  const cards = config.resolvedCards({ appConfig });
  // The packs the tiles open are built while the dashboard idles, so a tap only shows one.
  usePreloadedPages(
    cards.flatMap((card) => (card instanceof DashboardTile ? [card.gallery.route] : [])),
  );
  const { height: expandedHeight, animation } = useHeaderHeightTween(config.headerHeight);
  const onSearchChanged = useOnSearchChanged();
  useHolderListener(useSearchModeHolder(), (state) =>
    state.kind === 'SearchOpen' ? animation.forward() : animation.reverse(),
  );
  // The frame keeps the status bar clear, so the bar itself has none.
  const headerHeight = collapsingBarHeight(0, expandedHeight);

  const scrollRef = useRef<ScrollerHandle>(null);
  // The grid's offset as a holder, not screen state: scrolling rebuilds only the header
  // while it moves, never the screen. The screen keeps it, so a rebuild or a page pushed
  // on top does not lose it: the web hides a covered page, which drops its offset and
  // gives it no size until it is shown again; then the offset is put back.
  const offset = useOwnedHolder(() => new SimpleStateHolder(0));
  const offsetLost = useRef(false);
  const windowHeight = useWindowDimensions().height;
  const [viewportHeight, setViewportHeight] = useState(windowHeight);

  const onOffset = (scrolledTo: number) => {
    // A hidden page reports a reset offset; only the visible one counts.
    if (offsetLost.current || !navigation.isFocused()) return;
    const y = Math.max(0, scrolledTo);
    offset.emit(y);
  };

  const onScrollViewLayout = (e: LayoutChangeEvent) => {
    if (e.nativeEvent.layout.height === 0) {
      offsetLost.current = true;
    } else if (offsetLost.current) {
      offsetLost.current = false;
      scrollRef.current?.scrollTo(offset.state);
    }
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    if (height > 0) setViewportHeight(height);
  };

  return (
    <HeaderAnimationProvider value={animation}>
      <View testID="dashboard-body" style={styles.fill} onLayout={onLayout}>
        {/* First in reading and tab order; drawn over the grid. */}
        <DashboardHeader
          offset={offset}
          headerHeight={headerHeight}
          title={config.title}
          showLeading={config.navigationStyle !== 'none'}
          menuItems={config.menuItems}
          elevation={appBarElevation(theme)}
          textTheme={theme.appBarTheme?.textTheme}
          expandedHeight={expandedHeight}
          onSearchChanged={onSearchChanged}
        />
        <DashboardContent resultsInsetTop={headerHeight}>
          <Scroller
            testID="dashboard-scroll"
            ref={scrollRef}
            style={styles.fill}
            onOffset={onOffset}
            onLayout={onScrollViewLayout}
            contentTop={headerHeight}
          >
            <DashboardGrid
              offset={offset}
              cards={cards}
              columns={config.gridColumns}
              top={headerHeight}
              visibleHeight={viewportHeight}
            />
          </Scroller>
        </DashboardContent>
      </View>
    </HeaderAnimationProvider>
  );
}

type Offset = SimpleStateHolder<number>;

/**
 * The header, scrolled off with the grid. It moves and fades through an animated value set
 * on each scroll step, and is drawn again only when content goes under it, or its toolbar
 * out of sight: drawn on each step, the bar and its surface cost a frame now and then.
 */
function DashboardHeader({
  offset,
  headerHeight,
  ...bar
}: Omit<CollapsingAppBarProps, 'scrolled' | 'scrolledOff' | 'forceElevated'> & {
  offset: Offset;
  headerHeight: number;
}) {
  const scrolled = useAnimatedHolder(offset, (y) => Math.min(y, headerHeight));
  const up = useMemo(
    () => scrolled.interpolate({ inputRange: [0, 1], outputRange: [0, -1] }),
    [scrolled],
  );
  const scrolledOff = useHolderSelector(offset, (y) => y >= headerHeight);
  const underHeader = useHolderSelector(offset, (y) => y > headerHeight);
  return (
    <Animated.View
      testID="dashboard-header"
      style={[styles.header, { transform: [{ translateY: up }] }]}
    >
      <CollapsingAppBar
        {...bar}
        scrolled={scrolled}
        scrolledOff={scrolledOff}
        forceElevated={underHeader}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
