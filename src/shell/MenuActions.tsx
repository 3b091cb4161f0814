import { useState } from 'react';
import Menu from 'react-native-paper/lib/module/components/Menu/Menu';

import { appIconSource } from '@/ui/icons';
import { useAppNavigator } from '@/ui/navigator';
import { useAppTheme } from '@/ui/ThemeContext';
import { argb } from '@/lib/color';
import type { MenuItem } from '@/screens/model';

import { BarButton } from './BarButton';
import { menuLayout } from './menuLayout';

// The overflow menu opens this far below the top of its button.
const MENU_OFFSET = 50;

/** A bar's actions: icon buttons for the first items, an overflow menu for the rest. */
export function MenuActions({
  items,
  color,
}: {
  items: readonly MenuItem[] | undefined;
  color: string;
}) {
  const navigator = useAppNavigator();
  const { buttons, overflow } = menuLayout(items);
  return (
    <>
      {buttons.map((item) => (
        <BarButton
          key={item.title}
          icon={item.icon}
          color={color}
          label={item.title}
          onPress={() => item.action(navigator)}
        />
      ))}
      {overflow.length > 0 ? <OverflowMenu items={overflow} color={color} /> : null}
    </>
  );
}

function OverflowMenu({ items, color }: { items: readonly MenuItem[]; color: string }) {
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
