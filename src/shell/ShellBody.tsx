import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SearchCrossFade } from '@/screens/search/SearchCrossFade';

/** The area below a shell's top bar: the body, cross-fading with search results. */
export function ShellBody({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={{ flex: 1 }}>
      <SearchCrossFade variant="shell" content={children} />
    </View>
  );
}
