import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppConfig } from '@/app/AppConfigContext';
import { collapsingBarHeight } from '@/app/shell/collapsingHeader';
import { CollapsingAppBar } from '@/app/shell/CollapsingAppBar';
import { ScreenFrame, useScreenTheme } from '@/app/shell/ScreenFrame';
import { appBarElevation } from '@/app/theme';
import { useHolderListener } from '@/lib/useStateHolder';
import { releaseFirstPaint } from '@/platform/firstPaint';
import type { DashboardConfig } from '@/screens/model';
import { SearchModeScope, useSearchModeHolder } from '@/screens/search/SearchModeScope';
import { SearchScope } from '@/screens/search/SearchScope';
import { useOnSearchChanged } from '@/screens/search/useOnSearchChanged';

import { DashboardContent } from './DashboardContent';
import { DashboardGrid } from './DashboardGrid';
import { HeaderAnimationProvider, useHeaderHeightTween } from './HeaderAnimation';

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
  const { height: expandedHeight, animation } = useHeaderHeightTween(config.headerHeight);
  const onSearchChanged = useOnSearchChanged();
  useHolderListener(useSearchModeHolder(), (state) =>
    state.kind === 'SearchOpen' ? animation.forward() : animation.reverse(),
  );
  // The frame keeps the status bar clear, so the bar itself has none.
  const headerHeight = collapsingBarHeight(0, expandedHeight);
  // Layout effect: the picture goes in the commit that draws the grid, with no gap.
  useLayoutEffect(releaseFirstPaint, []);

  const scrollRef = useRef<ScrollView>(null);
  // The grid's offset, kept by the screen so a rebuild or a page pushed on top
  // does not lose it. The web hides a covered page, which drops its offset and
  // gives it no size until it is shown again; then the offset is put back.
  const storedOffset = useRef(0);
  const offsetLost = useRef(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  // Scrolling re-renders only while the header moves and when the grid's drawn
  // band has to move on: its top is the offset rounded down to a quarter view.
  const [headerScroll, setHeaderScroll] = useState(0);
  const [underHeader, setUnderHeader] = useState(false);
  const [bandTop, setBandTop] = useState(0);
  const windowHeight = useWindowDimensions().height;
  const [viewportHeight, setViewportHeight] = useState(windowHeight);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A hidden page reports a reset offset; only the visible one counts.
      if (!navigation.isFocused() || offsetLost.current) return;
      const y = Math.max(0, e.nativeEvent.contentOffset.y);
      storedOffset.current = y;
      scrollY.setValue(y);
      setHeaderScroll(Math.min(y, headerHeight));
      setUnderHeader(y > headerHeight);
      const step = viewportHeight / 4;
      setBandTop(Math.floor(y / step) * step);
    },
    [navigation, scrollY, headerHeight, viewportHeight],
  );

  const onScrollViewLayout = (e: LayoutChangeEvent) => {
    if (e.nativeEvent.layout.height === 0) {
      offsetLost.current = true;
    } else if (offsetLost.current) {
      offsetLost.current = false;
      scrollRef.current?.scrollTo({ y: storedOffset.current, animated: false });
    }
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    if (height > 0) setViewportHeight(height);
  };

  const translateY = scrollY.interpolate({
    inputRange: [0, headerHeight],
    outputRange: [0, -headerHeight],
    extrapolate: 'clamp',
  });

  return (
    <HeaderAnimationProvider value={animation}>
      <View testID="dashboard-body" style={styles.fill} onLayout={onLayout}>
        <DashboardContent resultsInsetTop={headerHeight}>
          <ScrollView
            testID="dashboard-scroll"
            ref={scrollRef}
            style={styles.fill}
            onScroll={onScroll}
            onLayout={onScrollViewLayout}
            scrollEventThrottle={16}
            contentContainerStyle={{ paddingTop: headerHeight }}
          >
            <DashboardGrid
              cards={cards}
              columns={config.gridColumns}
              visibleTop={bandTop - headerHeight}
              visibleHeight={viewportHeight}
            />
          </ScrollView>
        </DashboardContent>
        <Animated.View
          testID="dashboard-header"
          style={[styles.header, { transform: [{ translateY }] }]}
        >
          <CollapsingAppBar
            title={config.title}
            showLeading={config.navigationStyle !== 'none'}
            menuItems={config.menuItems}
            elevation={appBarElevation(theme)}
            textTheme={theme.appBarTheme?.textTheme}
            expandedHeight={expandedHeight}
            scrolled={headerScroll}
            forceElevated={underHeader}
            onSearchChanged={onSearchChanged}
          />
        </Animated.View>
      </View>
    </HeaderAnimationProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
