/*
 * Draws the current state of the nearest results holder: a message when its list is empty,
 * otherwise fixed-height rows that open their screen through AdManager. Two layers share the area:
 * a full-size Pressable at the back that dismisses the keyboard, and the content over it, whose
 * box-none wrappers let touches outside their children through to that Pressable. The view has to
 * be rendered inside a SearchScope, because the holder hook throws without one.
 */
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AdManager } from '@/ads/AdManager';
import { useAppNavigator } from '@/ui/navigator';
import { useAppTheme } from '@/ui/ThemeContext';
import { useHolderState } from '@/lib/useStateHolder';
import type { ScreenConfig } from '@/screens/model';

import { useSearchResultsHolder } from './SearchScope';

export type SearchResultsVariant = 'dashboard' | 'shell';

const DASHBOARD_ROW_HEIGHT = 48;
const SHELL_ROW_HEIGHT = 56;
/**
 * Counted in the getItemLayout offset as well, because padding above the first row pushes all rows
 * down by the same amount.
 */
const SHELL_LIST_PADDING = 8;

/**
 * The host's search results: one row per screen, or "No matches found".
 * `insetTop` keeps them clear of a header laid over the top of the area.
 */
export function SearchResultsView({
  variant,
  insetTop = 0,
}: {
  variant: SearchResultsVariant;
  insetTop?: number;
}) {
  // Only the list is read, not the state's kind, so an idle state with its empty list draws the
  // same message as a query without matches.
  const { screens } = useHolderState(useSearchResultsHolder());
  const navigator = useAppNavigator();
  const { textTheme } = useAppTheme();
  // The row style and getItemLayout must use the same height, or the list would place rows at
  // wrong offsets. Row 3 starts at 56 * 3 + 8 = 176 in the shell and at 48 * 3 = 144 on the
  // dashboard.
  const rowHeight = variant === 'dashboard' ? DASHBOARD_ROW_HEIGHT : SHELL_ROW_HEIGHT;

  return (
    <View style={styles.fill}>
      {/* Tapping the empty area puts the keyboard away. */}
      <Pressable
        accessible={false}
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={() => Keyboard.dismiss()}
      />
      <View pointerEvents="box-none" style={[styles.fill, { paddingTop: insetTop }]}>
        {screens.length === 0 ? (
          <View pointerEvents="box-none" style={styles.centre}>
            <Text style={textTheme.subtitle2}>No matches found</Text>
          </View>
        ) : (
          <FlatList<ScreenConfig>
            style={styles.list}
            data={screens as ScreenConfig[]}
            keyExtractor={(config) => config.route}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={
              variant === 'shell' ? { paddingVertical: SHELL_LIST_PADDING } : undefined
            }
            getItemLayout={(_, index) => ({
              length: rowHeight,
              offset: rowHeight * index + (variant === 'shell' ? SHELL_LIST_PADDING : 0),
              index,
            })}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                style={[styles.row, { height: rowHeight }]}
                onPress={() => AdManager.instance.openScreen(navigator, item)}
              >
                <Text numberOfLines={1} style={textTheme.subtitle1}>
                  {item.title}
                </Text>
              </Pressable>
            )}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Only as tall as its rows, so taps below them reach the empty area.
  list: { flexGrow: 0 },
  row: { justifyContent: 'center', paddingHorizontal: 16, cursor: 'pointer' },
});
