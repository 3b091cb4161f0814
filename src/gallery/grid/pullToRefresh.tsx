import { RefreshControl } from 'react-native';

import type { PullToRefresh, PullToRefreshOptions } from './pullToRefresh.types';

/** Android and iOS pull lists down with their own refresh control. */
export function usePullToRefresh(
  { refreshing, onRefresh, color, offset }: PullToRefreshOptions,
  _scrollNode: () => unknown,
): PullToRefresh {
  return {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        progressViewOffset={offset}
        colors={[color]}
        tintColor={color}
      />
    ),
    indicator: null,
  };
}

export type * from './pullToRefresh.types';
