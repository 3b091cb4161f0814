/*
 * Draws a top bar as a raised surface with two layers in one SearchModeScope: the toolbar, and the
 * search overlay slot stretched over it. Both layers receive the same height, and the remaining
 * toolbar props pass through unchanged.
 */
import { StyleSheet, View } from 'react-native';
import Surface from 'react-native-paper/lib/module/components/Surface';

import { appBarColor, DEFAULT_APP_BAR_ELEVATION } from '@/ui/theme';
import { useAppTheme } from '@/ui/ThemeContext';
import { argb } from '@/lib/color';
import { SearchModeScope } from '@/screens/search/SearchModeScope';

import { SearchOverlaySlot } from './SearchOverlaySlot';
import { Toolbar, type ToolbarProps } from './Toolbar';

export type AppBarViewProps = ToolbarProps & {
  /** Absent: the default elevation of top bars. */
  elevation?: number;
  /**
   * Fades the toolbar alone; the overlay is its sibling, not its child, and keeps full opacity.
   */
  toolbarOpacity?: number;
  onSearchChanged?: (query: string) => void;
};

/** The top bar of a shell screen, with the search overlay's place above its toolbar. */
export function AppBarView({
  elevation,
  toolbarOpacity = 1,
  onSearchChanged,
  height = 56,
  ...toolbar
}: AppBarViewProps) {
  const theme = useAppTheme();
  // The overlay comes second so that it is drawn on top. Its wrapper covers the whole bar, and
  // box-none keeps that wrapper from swallowing touches meant for the toolbar buttons.
  return (
    <SearchModeScope>
      <Surface
        role="banner"
        style={{
          elevation: elevation ?? DEFAULT_APP_BAR_ELEVATION,
          backgroundColor: argb(appBarColor(theme)),
          zIndex: 1,
        }}
      >
        <View testID="app-bar-toolbar" style={{ opacity: toolbarOpacity }}>
          <Toolbar height={height} {...toolbar} />
        </View>
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <SearchOverlaySlot height={height} onSearchChanged={onSearchChanged} />
        </View>
      </Surface>
    </SearchModeScope>
  );
}
