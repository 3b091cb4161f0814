// Types shared by pullToRefresh.tsx (Android and iOS) and pullToRefresh.web.tsx (the browser).
import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

export type PullToRefreshOptions = {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly color: string;
  /** Where the indicator rests below the list's top edge while refreshing. */
  readonly offset: number;
};

export type PullToRefresh = {
  /** For the list's `refreshControl`, where the platform draws one. */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  /** Drawn over the list's top edge, where the app draws the indicator itself. */
  readonly indicator: ReactNode;
};
