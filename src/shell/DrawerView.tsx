/*
 * Draws the contents of a screen's drawer and turns row presses into navigation. The rows share a
 * navigator whose `pop` closes the drawer while it is open, so code written as "step back, then
 * push" leaves the drawer's own screen on the stack. Configured screens open through the ad
 * manager, while About pushes its route directly. It has to be rendered under the `DrawerHost` it
 * belongs to, or `pop` acts on the screens instead.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdManager } from '@/ads/AdManager';
import type { DrawerConfig, DrawerEntry } from '@/ui/DrawerConfig';
import { AppIcon, ScreenIcon } from '@/ui/icons';
import { useAppNavigator, type AppNavigator } from '@/ui/navigator';
import { useAppTheme } from '@/ui/ThemeContext';
import { argb, withOpacity } from '@/lib/color';

import { useDrawer } from './DrawerHost';

/** The screen's navigator, except that a step back closes the drawer while it is open. */
function useDrawerNavigator(): AppNavigator {
  const navigator = useAppNavigator();
  const drawer = useDrawer();
  // `canGoBack` answers for the screen stack alone and says nothing about an open drawer.
  return {
    push: navigator.push,
    canGoBack: navigator.canGoBack,
    // `isOpen` turns false as soon as closing starts, not when the slide ends, so a second `pop`
    // during the slide reaches the real navigator.
    pop: () => (drawer?.isOpen() ? drawer.close() : navigator.pop()),
  };
}

/** The app drawer: header, the configured rows and dividers, then the About row. */
export function DrawerView({ drawer }: { drawer: DrawerConfig }) {
  const theme = useAppTheme();
  const navigator = useDrawerNavigator();
  // The panel lies outside the frame's inset padding, so the header adds the top inset itself:
  // with an inset of 24 it is 184 high and keeps 160 for its content.
  const insets = useSafeAreaInsets();
  const scheme = theme.colorScheme;
  const header = theme.primaryTextTheme;
  return (
    <View testID="app-drawer" style={styles.column}>
      <View
        style={[
          styles.header,
          {
            backgroundColor: argb(scheme.primary),
            height: 160 + insets.top,
            paddingTop: insets.top,
          },
        ]}
      >
        <View style={styles.headerContent}>
          <Text style={header.headline5}>{drawer.headerTitle}</Text>
          {drawer.headerSubtitle ? (
            <Text style={header.subtitle1}>{drawer.headerSubtitle}</Text>
          ) : null}
        </View>
      </View>
      <ScrollView style={styles.list}>
        {drawer.entries.map((entry, i) => (
          <DrawerEntryView key={entryKey(entry, i)} entry={entry} navigator={navigator} />
        ))}
      </ScrollView>
      <View
        testID="drawer-end-divider"
        style={[styles.endDivider, { backgroundColor: argb(scheme.onBackground) }]}
      />
      <DrawerRow
        title="About"
        icon={
          <AppIcon role="about" size={theme.iconTheme.size} color={argb(scheme.primaryVariant)} />
        }
        onPress={() => {
          // Closes the open drawer; the plain navigator's `pop` would take this screen away, and
          // About would not return to it.
          navigator.pop();
          navigator.push('/about');
        }}
      />
    </View>
  );
}

function entryKey(entry: DrawerEntry, index: number): string {
  // Dividers have no identity of their own, so they use their position, as in `divider-1`. Screen
  // rows use the route, which must therefore occur once in the list for React's keys to stay
  // unique.
  return entry.kind === 'screen' ? entry.config.route : `divider-${index}`;
}

function DrawerEntryView({ entry, navigator }: { entry: DrawerEntry; navigator: AppNavigator }) {
  const theme = useAppTheme();
  if (entry.kind === 'divider') {
    // The line is centred in its box: a height of 16 with a thickness of 2 leaves 7 above and 7
    // below.
    return (
      <View
        testID="drawer-divider"
        style={{ height: entry.height, justifyContent: 'center', paddingLeft: entry.indent }}
      >
        <View
          style={{
            height: entry.thickness,
            backgroundColor: withOpacity(theme.colorScheme.onBackground, 0.24),
          }}
        />
      </View>
    );
  }
  const { config } = entry;
  return (
    <DrawerRow
      title={config.title}
      icon={
        <ScreenIcon glyph={config.icon} size={theme.iconTheme.size} color={theme.iconTheme.color} />
      }
      onPress={() => AdManager.instance.replaceScreen(navigator, config)}
    />
  );
}

function DrawerRow({
  title,
  icon,
  onPress,
}: {
  title: string;
  icon: ReactNode;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // Icons up to 35 share the 40 column, so titles line up at 16 + 40 + 16 = 72; an icon of 48
  // widens it to 53.
  const leadingWidth = Math.max(40, theme.iconTheme.size + 5);
  return (
    <Pressable
      testID="drawer-row"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.dividerColor }]}
    >
      <View style={[styles.rowLeading, { minWidth: leadingWidth }]}>{icon}</View>
      <Text numberOfLines={1} style={[styles.rowTitle, theme.textTheme.subtitle1]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * `list` takes the height left over, which keeps the end divider and About at the bottom while the
 * entries scroll. The end divider fills 0.4 + 2 × 7.8 = 16 in all.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  header: { marginBottom: 8 },
  headerContent: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  list: { flex: 1 },
  endDivider: { height: 0.4, marginVertical: 7.8 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowLeading: { alignItems: 'flex-start', justifyContent: 'center' },
  rowTitle: { flex: 1, marginLeft: 16 },
});
