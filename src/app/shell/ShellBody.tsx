import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The area below a shell's top bar; search results will cross-fade with the body here. */
export function ShellBody({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
