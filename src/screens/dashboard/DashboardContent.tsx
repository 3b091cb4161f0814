import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The dashboard's content area under its header: the card grid. Search results
 * will cross-fade with the grid here.
 */
export function DashboardContent({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
