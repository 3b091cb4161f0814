import { View } from 'react-native';

import type { NativeAdCardConfig } from './NativeAdCardConfig';

/** A native ad card of the dashboard (placeholder until native ads land). */
export function NativeAdCard(_props: { card: NativeAdCardConfig }) {
  return <View style={{ flex: 1 }} />;
}
