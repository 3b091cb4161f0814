import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useHolderState } from '@/lib/useStateHolder';

import { SearchResultsView, type SearchResultsVariant } from './SearchResultsView';
import { useSearchResultsHolder } from './SearchScope';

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
  const { kind } = useHolderState(useSearchResultsHolder());
  const showResults = kind === 'SearchMatches';
  const [fade] = useState(() => new Animated.Value(showResults ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: showResults ? 1 : 0,
      duration: CROSS_FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fade, showResults]);

  const contentOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <Animated.View style={styles.container}>
      <Animated.View
        pointerEvents={showResults ? 'none' : 'auto'}
        aria-hidden={showResults}
        style={[styles.content, { opacity: contentOpacity, zIndex: showResults ? 0 : 1 }]}
      >
        {content}
      </Animated.View>
      <Animated.View
        pointerEvents={showResults ? 'auto' : 'none'}
        aria-hidden={!showResults}
        style={[styles.results, { opacity: fade, zIndex: showResults ? 1 : 0 }]}
      >
        <SearchResultsView variant={variant} insetTop={resultsInsetTop} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center' },
  content: { flex: 1, alignSelf: 'stretch' },
  results: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
