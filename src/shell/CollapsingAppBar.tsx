import { memo, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Surface from 'react-native-paper/lib/module/components/Surface';

import { hiddenWhen } from '@/ui/hidden';
import { appBarColor } from '@/ui/theme';
import { useAppTheme } from '@/ui/ThemeContext';
import { argb } from '@/lib/color';

import {
  collapsingBarHeight,
  collapsingElevation,
  toolbarFadeRange,
  TOOLBAR_HEIGHT,
} from './collapsingHeader';
import { SearchOverlaySlot } from './SearchOverlaySlot';
import { Toolbar, type ToolbarProps } from './Toolbar';

// The bar is rebuilt when it goes under content, or back; what it holds stays the same.
const StillToolbar = memo(Toolbar);
const StillSearchOverlaySlot = memo(SearchOverlaySlot);

export type CollapsingAppBarProps = Omit<ToolbarProps, 'height'> & {
  elevation?: number;
  /** The content below is scrolled under the bar. */
  forceElevated: boolean;
  expandedHeight?: number;
  /** How far the bar has scrolled off, set as the content scrolls. */
  scrolled: Animated.Value;
  /** Scrolled off whole: its toolbar is out of the tab order and the accessibility tree. */
  scrolledOff: boolean;
  /** Status bar height inside the bar (0 where the frame keeps clear of it). */
  statusBarHeight?: number;
  onSearchChanged?: (query: string) => void;
};

/**
 * A top bar placed first in a scrolling view. It is neither pinned nor floating:
 * it scrolls away with the content while its toolbar fades out over 56.
 */
export function CollapsingAppBar({
  elevation,
  forceElevated,
  expandedHeight,
  scrolled,
  scrolledOff,
  statusBarHeight = 0,
  onSearchChanged,
  ...toolbar
}: CollapsingAppBarProps) {
  const theme = useAppTheme();
  const fullHeight = collapsingBarHeight(statusBarHeight, expandedHeight);
  const [fadeFrom, gone] = toolbarFadeRange(fullHeight, statusBarHeight);
  const opacity = useMemo(
    () =>
      scrolled.interpolate({
        inputRange: [fadeFrom, gone],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
    [scrolled, fadeFrom, gone],
  );
  return (
    <Surface
      role="banner"
      style={{
        height: fullHeight,
        paddingTop: statusBarHeight,
        elevation: collapsingElevation(elevation, forceElevated),
        backgroundColor: argb(appBarColor(theme)),
        zIndex: 1,
      }}
    >
      <Animated.View testID="app-bar-toolbar" style={{ opacity }} {...hiddenWhen(scrolledOff)}>
        <StillToolbar height={TOOLBAR_HEIGHT} {...toolbar} />
      </Animated.View>
      <View pointerEvents="box-none" style={[styles.overlay, { top: statusBarHeight }]}>
        <StillSearchOverlaySlot height={TOOLBAR_HEIGHT} onSearchChanged={onSearchChanged} />
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT },
});
