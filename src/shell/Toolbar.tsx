/*
 * Lays out one row of a top bar and decides which control, if any, leads it. The choice comes from
 * `leadingControl`, given the caller's wish, whether a drawer encloses the bar and whether the
 * navigator can go back. Both the drawer and the theme are read from context, so the row must be
 * rendered inside the screen's `DrawerHost` and theme scope.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appIconSource } from '@/ui/icons';
import { useAppNavigator } from '@/ui/navigator';
import type { TextTheme } from '@/ui/theme';
import { useAppTheme } from '@/ui/ThemeContext';
import type { MenuItem } from '@/screens/model';

import { BarButton } from './BarButton';
import { useDrawer } from './DrawerHost';
import { leadingControl } from './leadingControl';
import { MenuActions } from './MenuActions';

export type ToolbarProps = {
  title: string;
  showLeading: boolean;
  menuItems?: readonly MenuItem[];
  /** The app bar theme's text theme, when it has one. */
  textTheme?: TextTheme;
  /**
   * `CollapsingAppBar` leaves this out of its own props and passes its fixed toolbar height.
   */
  height?: number;
  titleSpacing?: number;
};

/** The row of a top bar: leading control, title and actions, in the theme's on-primary colours. */
export function Toolbar({
  title,
  showLeading,
  menuItems,
  textTheme,
  height = 56,
  titleSpacing = 16,
}: ToolbarProps) {
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const drawer = useDrawer();
  const iconColor = theme.primaryIconTheme.color;
  // The fallback swaps the whole text theme, not single styles.
  const titleStyle = (textTheme ?? theme.primaryTextTheme).headline6;

  let leading: ReactNode = null;
  // `canGoBack` is read while rendering, so the choice changes only when the toolbar renders
  // again.
  switch (leadingControl(showLeading, drawer !== null, navigator.canGoBack())) {
    case 'openDrawer':
      leading = (
        <BarButton
          icon={appIconSource('openDrawer')}
          color={iconColor}
          label="Open navigation menu"
          onPress={() => drawer?.open()}
        />
      );
      break;
    case 'back':
      leading = (
        <BarButton
          icon={appIconSource('navigateBack')}
          color={iconColor}
          label="Navigate up"
          onPress={() => navigator.pop()}
        />
      );
      break;
    case 'none':
      break;
  }

  // With no leading control its 56 wide box is dropped too, so the title starts at 16 by default
  // instead of 56 + 16 = 72.
  return (
    <View style={[styles.row, { height }]}>
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <Text
        role="heading"
        numberOfLines={1}
        style={[styles.title, titleStyle, { marginHorizontal: titleSpacing }]}
      >
        {title}
      </Text>
      <View style={styles.actions}>
        <MenuActions items={menuItems} color={iconColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
});
