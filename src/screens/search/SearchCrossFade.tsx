import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useDrawnAfterFirst } from '@/ui/drawnAfterFirst';
import { hiddenWhen } from '@/ui/hidden';
import { LiveMessage } from '@/ui/LiveMessage';
import { useHolderState } from '@/lib/useStateHolder';
import { useTimingTo } from '@/ui/timingTo';

import { SearchResultsView, type SearchResultsVariant } from './SearchResultsView';
import { useSearchFocusViews, useSearchResultsHolder } from './SearchScope';

export const CROSS_FADE_MS = 200;

/**
 * The host body: its own content, or the search results exactly while there are
 * matches to show (an empty list included). Both stay mounted, laid over each
 * other; the hidden one takes no touches and is hidden from accessibility.
 */
export function SearchCrossFade({
  content,
  variant,
  resultsInsetTop,
}: {
  content: ReactNode;
  variant: SearchResultsVariant;
  /** Where a header lies over the area (the dashboard's), the results start below it. */
  resultsInsetTop?: number;
}) {
  const { kind, screens } = useHolderState(useSearchResultsHolder());
  const { attachContent, attachResults } = useSearchFocusViews();
  const showResults = kind === 'SearchMatches';
  // Hidden at first: the results wait for the drawing after the screen's first.
  const drawResults = useDrawnAfterFirst() || showResults;
  const [fade] = useState(() => new Animated.Value(showResults ? 1 : 0));
  useTimingTo(fade, showResults ? 1 : 0, { duration: CROSS_FADE_MS });

  const contentOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <Animated.View style={styles.container}>
      <Animated.View
        ref={attachContent}
        tabIndex={-1}
        pointerEvents={showResults ? 'none' : 'auto'}
        {...hiddenWhen(showResults)}
        style={[styles.content, { opacity: contentOpacity, zIndex: showResults ? 0 : 1 }]}
      >
        {content}
      </Animated.View>
      <Animated.View
        ref={attachResults}
        pointerEvents={showResults ? 'auto' : 'none'}
        {...hiddenWhen(!showResults)}
        style={[styles.results, { opacity: fade, zIndex: showResults ? 1 : 0 }]}
      >
        {drawResults && <SearchResultsView variant={variant} insetTop={resultsInsetTop} />}
      </Animated.View>
      <LiveMessage message={showResults ? resultsMessage(screens.length) : ''} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center' },
  content: { flex: 1, alignSelf: 'stretch' },
  results: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
});

/** What a screen reader hears as the results change. */
export function resultsMessage(count: number): string {
  if (count === 0) return 'No matches found';
  return count === 1 ? '1 result' : `${count} results`;
}
