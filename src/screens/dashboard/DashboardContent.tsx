import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SearchCrossFade } from '@/screens/search/SearchCrossFade';

/** The dashboard's content area under its header: the card grid, cross-fading with search results. */
export function DashboardContent({
  children,
  resultsInsetTop,
}: {
  children: ReactNode;
  /** The header lies over the content, so the results start below it. */
  resultsInsetTop: number;
}) {
  return (
    <View role="main" style={{ flex: 1 }}>
      <SearchCrossFade variant="dashboard" content={children} resultsInsetTop={resultsInsetTop} />
    </View>
  );
}
