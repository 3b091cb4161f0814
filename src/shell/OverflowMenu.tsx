import { useState } from 'react';
import Menu from 'react-native-paper/lib/module/components/Menu/Menu';

import { appIconSource } from '@/ui/icons';
import { useAppNavigator } from '@/ui/navigator';
import { useAppTheme } from '@/ui/ThemeContext';
import { argb } from '@/lib/color';
import type { MenuItem } from '@/screens/model';

import { BarButton } from './BarButton';

// The overflow menu opens this far below the top of its button.
const MENU_OFFSET = 50;

export type OverflowMenuProps = { items: readonly MenuItem[]; color: string };

/** The "Show menu" button and the menu of the items past the bar's buttons. */
export default function OverflowMenu({ items, color }: OverflowMenuProps) {
  const navigator = useAppNavigator();
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      style={{ marginTop: MENU_OFFSET }}
      contentStyle={{ backgroundColor: argb(theme.colorScheme.background) }}
      anchor={
        <BarButton
          icon={appIconSource('overflow')}
          color={color}
          label="Show menu"
          onPress={() => setOpen(true)}
        />
      }
    >
      {items.map((item) => (
        <Menu.Item
          key={item.title}
          title={item.title}
          onPress={() => {
            setOpen(false);
            item.action(navigator);
          }}
        />
      ))}
    </Menu>
  );
}
