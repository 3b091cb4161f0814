import { createContext, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenShown } from '@/ui/screenShown';
import { useHolderState, useOwnedHolder } from '@/lib/useStateHolder';
import type { ScreenConfig } from '@/screens/model';

import { BannerManager } from './BannerManager';
import { BannerSlotHolder } from './BannerSlotHolder';

const BannerSlotContext = createContext<BannerSlotHolder | undefined>(undefined);

/** The banner slot below a screen's body; absent unless the screen has banners enabled. */
export function BannerSlot({ config }: { config: ScreenConfig }) {
  // A page built ahead of its opening requests no ad until it is seen.
  const shown = useScreenShown();
  if (!config.bannerEnabled) return null;
  if (!shown) return <View style={styles.empty} testID="banner-slot-empty" />;
  return <BannerSlotScope config={config} />;
}

function BannerSlotScope({ config }: { config: ScreenConfig }) {
  const holder = useOwnedHolder(() => new BannerSlotHolder());
  return (
    <BannerSlotContext.Provider value={holder}>
      <BannerSlotContent config={config} />
    </BannerSlotContext.Provider>
  );
}

function BannerSlotContent({ config }: { config: ScreenConfig }) {
  const holder = useContext(BannerSlotContext);
  if (!holder) throw new Error('BannerSlotContent outside its BannerSlot');
  // The view and its unit choice are made once: rebuilds keep the same ad.
  const [banner] = useState(() => BannerManager.instance.buildBanner({ holder }, config));
  const insets = useSafeAreaInsets();
  // Rebuilt on each state change; the state does not change what is drawn.
  useHolderState(holder);
  if (!banner) return <View style={styles.empty} testID="banner-slot-empty" />;
  // The screen's frame already keeps the status bar and the bottom system area clear; the slot
  // adds only the sides, so no inset is counted twice.
  return (
    <View style={styles.slot} testID="banner-slot" role="complementary" aria-label="Advertisement">
      <View style={{ paddingRight: insets.right, paddingLeft: insets.left }}>
        <View style={styles.centre}>{banner}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  slot: {
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    borderStyle: 'solid',
    paddingTop: 16,
  },
  centre: { alignItems: 'center' },
});
