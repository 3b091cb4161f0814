import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { hiddenWhen } from '@/ui/hidden';
import { useAppTheme } from '@/ui/ThemeContext';
import { useTimingTo } from '@/ui/timingTo';
import { useFocusTrap } from '@/ui/useFocusTrap';
import { argb } from '@/lib/color';
import { useHolderState } from '@/lib/useStateHolder';

import { loadMatcher } from './matcherCode';
import { SearchField } from './SearchField';
import { useSearchModeHolder } from './SearchModeScope';
import { useSearchFocusViews } from './SearchScope';
import { useSearchHotkeys } from './useSearchHotkeys';

export const REVEAL_DURATION_MS = 400;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * The search strip over an app bar's toolbar. It fills its parent (the box over
 * the toolbar, below the status bar), is clipped to it, and is revealed from
 * the right edge while the search is open.
 */
export function SearchOverlay({
  onSearchChanged,
  height,
}: {
  onSearchChanged: (query: string) => void;
  height: number;
}) {
  const modeHolder = useSearchModeHolder();
  const state = useHolderState(modeHolder);
  useSearchHotkeys(modeHolder);
  const { colorScheme } = useAppTheme();
  const { width } = useWindowDimensions();
  const open = state.kind === 'SearchOpen';
  // The matcher's code is on its way before the first letter; a query typed sooner waits for it.
  useEffect(() => {
    if (open) loadMatcher().catch(() => {});
  }, [open]);
  // Open, the search is the only thing the keyboard reaches: its strip and its results.
  const views = useSearchFocusViews();
  const { attachStrip } = views;
  useFocusTrap(open, () => [views.strip, views.results], {
    initial: 'none',
    fallback: () => views.content,
  });

  const [reveal] = useState(() => new Animated.Value(open ? 1 : 0));
  useTimingTo(reveal, open ? 1 : 0, { duration: REVEAL_DURATION_MS, easing: EASE });

  const visibleWidth = reveal.interpolate({ inputRange: [0, 1], outputRange: [0, width] });

  return (
    <View pointerEvents="box-none" style={styles.slot}>
      <Animated.View
        ref={attachStrip}
        testID="search-strip-clip"
        pointerEvents={open ? 'auto' : 'none'}
        {...hiddenWhen(!open)}
        style={[styles.clip, { width: visibleWidth, height }]}
      >
        <View
          style={[
            styles.strip,
            { width, height, borderBottomColor: argb(colorScheme.onBackground) },
          ]}
        >
          <SearchField onSearchChanged={onSearchChanged} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    alignItems: 'flex-end',
  },
  clip: { overflow: 'hidden', alignItems: 'flex-start' },
  strip: { backgroundColor: '#ffffff', borderBottomWidth: 0.3 },
});
