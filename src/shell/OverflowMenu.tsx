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

/**
 * The "Show menu" button and the menu of the items past the bar's buttons. Paper's menu drawn
 * closed fades out as it mounts, and the end of that fade closes it, open or not: opened
 * within the fade (a quick tap after the bar is drawn, or again just after closing) it
 * vanished at once. So a menu is made at each opening, open from its first drawing, and the
 * button stands alone until the first.
 */
export default function OverflowMenu({ items, color }: OverflowMenuProps) {
  const navigator = useAppNavigator();
  const theme = useAppTheme();
  const [openings, setOpenings] = useState(0);
  const [open, setOpen] = useState(false);
  const button = (
    <BarButton
      icon={appIconSource('overflow')}
      color={color}
      label="Show menu"
      onPress={() => {
        setOpenings((count) => count + 1);
        setOpen(true);
      }}
    />
  );
  if (openings === 0) return button;
  return (
    <Menu
      key={openings}
      visible={open}
      onDismiss={() => setOpen(false)}
      style={{ marginTop: MENU_OFFSET }}
      contentStyle={{ backgroundColor: argb(theme.colorScheme.background) }}
      anchor={button}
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
